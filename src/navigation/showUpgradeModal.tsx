// The upgrade or rollback dialog of a server upgrade entry, shown in the app-wide layer. The start-up
// gate and the settings page's version check both open it.
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Modal } from '@/components/base/modal/Modal';
import type { ModalHandle } from '@/components/base/modal/ModalContext';
import { Text } from '@/components/base/text/Text';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import type { MyAppUpgradeInfo } from '@/services/MyAppUpgradeInfo';
import { createPrint } from '@/utils/print';

import { openExternalLink } from './openExternalLink';

const print = createPrint('UpgradeModal', 'info');

/** Rollback when the entry is disabled and names a version to go back to; upgrade otherwise. */
function isRollback(entry: MyAppUpgradeInfo): boolean {
  return !entry.enabled && !!entry.rollbackVersion;
}

interface UpgradeMessageProps {
  entry: MyAppUpgradeInfo;
  textStyle: StyleProp<TextStyle>;
}

function UpgradeMessage({ entry, textStyle }: UpgradeMessageProps) {
  if (isRollback(entry)) {
    return (
      <View style={styles.block} testID="upgrade-message">
        <Text style={textStyle}>
          {intl.formatMessage(messages.app.upgrade.rollback_message, { version: entry.rollbackVersion })}
        </Text>
        {entry.rollbackReason ? (
          <>
            <View style={[styles.box, styles.reasonBox]}>
              <Text style={[textStyle, styles.left]}>{entry.rollbackReason}</Text>
            </View>
            <Text style={[textStyle, styles.help]}>
              {intl.formatMessage(messages.app.upgrade.rollback_alert)}
            </Text>
          </>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.block} testID="upgrade-message">
      <Text style={textStyle}>
        {intl.formatMessage(messages.app.upgrade.message, {
          // The message's select reads the text form: only a true boolean says "need to".
          mandatory: entry.mandatory === true,
          version: entry.version,
        })}
      </Text>
      <View style={[styles.box, styles.descriptionBox]}>
        <Text style={[textStyle, styles.left]}>{entry.description ? entry.description : '...'}</Text>
      </View>
    </View>
  );
}

/**
 * Shows the upgrade or rollback dialog of an entry in the app-wide layer; `onClose` runs once it has
 * closed, which a mandatory dialog never does.
 */
export function showUpgradeModal(entry: MyAppUpgradeInfo, onClose?: () => void): void {
  const rollback = isRollback(entry);
  const mandatory = entry.mandatory === true;
  const address = rollback ? entry.rollbackUrl : entry.downloadUrl;
  const onOk = async () => {
    try {
      await openExternalLink(address);
    } catch (error) {
      // Nothing to tell the user: the dialog behaves as after a successful open.
      print('the address did not open', error);
    }
    return mandatory ? false : undefined;
  };
  const common = {
    title: intl.formatMessage(rollback ? messages.app.upgrade.rollback_title : messages.app.upgrade.title),
    message: (_modal: ModalHandle | undefined, style: StyleProp<TextStyle>[]) => (
      <UpgradeMessage entry={entry} textStyle={style} />
    ),
    okText: intl.formatMessage(rollback ? messages.label.common.rollback : messages.label.common.upgrade),
    onOk,
    maskClosable: false,
    // The back key is taken and does nothing, mandatory or not.
    onRequestClose: () => true,
    onClose,
  };
  if (mandatory) {
    Modal.alert(common);
    return;
  }
  Modal.confirm({
    ...common,
    cancelText: intl.formatMessage(messages.label.common.not_now),
    showCloseIcon: true,
    closeIconPosition: 'bottom',
  });
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  box: { marginTop: 8, backgroundColor: '#e8e8e8', borderRadius: 8, padding: 10 },
  descriptionBox: { marginBottom: 20 },
  reasonBox: { marginBottom: 10 },
  left: { textAlign: 'left' },
  help: { fontSize: 12 },
});
