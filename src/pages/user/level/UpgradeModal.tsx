// The level-up congratulation the server's "user_level_up" command opens, one per command. The crown
// shows the level and sex the command carries, else the current user's (whose record the server
// raises with the same command).
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { CircleIcon, FontWeight, ListItem, Modal, Text, ThemeTokens as T } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import { UserLevelWithCrown } from '@/components/user/UserLevelWithCrown';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useCurrentUser } from '@/models/user';

import { text_upgrade_modal } from './messages';

export interface UpgradeModalProps extends ModalProps {
  data?: unknown;
}

/** The record the crown shows: the command's level and sex where it carries them, else the user's. */
export function crownRecord(
  data: unknown,
  currentUser: Pick<MyUserInfo, 'level' | 'sex'> | undefined,
): { level?: unknown; sex?: unknown } | undefined {
  const sent = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const level =
    Number.isFinite(Number(sent.level)) && sent.level !== '' && sent.level !== null
      ? Number(sent.level)
      : undefined;
  const sex = typeof sent.sex === 'string' && sent.sex !== '' ? sent.sex : undefined;
  if (level === undefined && !currentUser) return undefined;
  return { level: level ?? currentUser?.level, sex: sex ?? currentUser?.sex };
}

function Shine() {
  return (
    <View style={styles.shine} pointerEvents="none">
      <Svg width={216} height={227} viewBox="0 0 216 227">
        <Defs>
          <RadialGradient id="upgradeShine" cx="50%" cy="50%" r="50%">
            <Stop offset="0" stopColor="#FFF4C2" stopOpacity={0.95} />
            <Stop offset="1" stopColor="#FFF4C2" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect width={216} height={227} fill="url(#upgradeShine)" />
        {[0, 30, 60, 90, 120, 150].map((angle) => (
          <Path
            key={angle}
            d="M108 113L100 0h16z"
            fill="#FFE58A"
            opacity={0.35}
            transform={`rotate(${angle} 108 113)`}
          />
        ))}
      </Svg>
    </View>
  );
}

export function UpgradeModal({ data, ...modalProps }: UpgradeModalProps) {
  const currentUser = useCurrentUser();
  const crown = crownRecord(data, currentUser);
  return (
    <Modal
      {...modalProps}
      mode="popup"
      showCloseIcon
      closeIconPosition="bottom"
      title={null}
      containerStyle={styles.container}
      actions={[
        {
          type: 'ok',
          label: intl.formatMessage(messages.label.common.confirm),
          closeable: true,
          itemStyle: styles.action,
        },
      ]}
    >
      <View style={styles.content} testID="upgrade-modal">
        <Shine />
        <UserLevelWithCrown data={crown} style={styles.crown} />
        <View style={styles.spacer} />
        <Text style={styles.title}>{intl.formatMessage(messages.text.level.upgrade_congratulation)}</Text>
        <ListItem
          border={false}
          style={styles.row}
          innerStyle={styles.rowInner}
          prefix={<CircleIcon source={{ uri: '' }} size={40} color={T.background_color_component} />}
          title={intl.formatMessage(text_upgrade_modal.privilege_title)}
          description={intl.formatMessage(text_upgrade_modal.privilege_description)}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 68, overflow: 'visible' },
  content: { alignItems: 'center', alignSelf: 'stretch' },
  shine: { position: 'absolute', top: -168, height: 100, width: 216, overflow: 'hidden' },
  crown: { position: 'absolute', top: -108 },
  spacer: { height: 4 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: FontWeight.SemiBold, marginBottom: 5 },
  row: { alignSelf: 'stretch', paddingHorizontal: 0 },
  rowInner: { paddingVertical: 12 },
  action: { minWidth: 136, alignSelf: 'center', flexGrow: 0 },
});
