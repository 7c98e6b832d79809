// The upgrade gate of the root tree: after launch it asks the server's upgrade entries whether this
// version should be upgraded or rolled back. The screens draw meanwhile; the gate's place on the
// app's serial task queue is taken as the tree first draws, so the start-up popups queued after it
// wait until the answer is in and its dialog, if any, has closed. A mandatory dialog never closes,
// so nothing queued after it ever shows.
import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Modal } from '@/components/base/modal/Modal';
import { Text } from '@/components/base/text/Text';
import type { ModalHandle } from '@/components/base/modal/ModalContext';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import type { MyAppUpgradeInfo } from '@/services/MyAppUpgradeInfo';
import { getUpgradeInfo } from '@/services/publicService';
import { getGlobalServices } from '@/utils/globalServices';
import { createPrint } from '@/utils/print';

import { openExternalLink } from '@/navigation/openExternalLink';

const print = createPrint('UpgradeGate', 'info');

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

export interface UpgradeGateProps {
  children?: React.ReactNode;
}

/**
 * Asks for the upgrade entry and takes a place on the serial task queue at once; the task shows the
 * dialog once the answer is in (and ends when it closes), or ends at once without an entry.
 */
function queueUpgradeCheck(): void {
  const answer = getUpgradeInfo().catch((error: unknown) => {
    print('no upgrade entry', error);
    return undefined;
  });
  getGlobalServices().GlobalTaskManager.add<void>((resolve) => {
    void answer.then((entry) => {
      if (!entry) {
        resolve();
        return;
      }
      print('show the upgrade dialog', entry.version);
      showUpgradeModal(entry, () => resolve());
    });
  });
}

function UpgradeGateView({ children }: UpgradeGateProps) {
  // Queued while the tree first draws rather than from an effect: the effects of the screens below
  // run before this component's, and a start-up popup they queue must come after the dialog.
  useState(queueUpgradeCheck);
  return <>{children}</>;
}

/** Draws its children at once; the upgrade dialog comes before whatever is queued after it. */
export const UpgradeGate = Object.assign(UpgradeGateView, { showUpgradeModal });

const styles = StyleSheet.create({
  block: { width: '100%' },
  box: { marginTop: 8, backgroundColor: '#e8e8e8', borderRadius: 8, padding: 10 },
  descriptionBox: { marginBottom: 20 },
  reasonBox: { marginBottom: 10 },
  left: { textAlign: 'left' },
  help: { fontSize: 12 },
});
