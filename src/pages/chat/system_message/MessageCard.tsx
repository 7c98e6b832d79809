// One system message: title with the invitation's answer, picture, HTML body and the foot its action
// asks for (a link row, or the Reject and Agree buttons of a guild invitation).
import React, { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  Button,
  Divider,
  Icon,
  ImageAutoSize,
  Modal,
  Text,
  ThemeTokens,
  Toast,
  TouchableOpacity,
} from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { navigate } from '@/navigation/NavigationService';
import {
  invitationState,
  type MySystemMessage,
  type MySystemMessageFields,
} from '@/services/chat/systemMessages/MySystemMessage';
import { acceptSystemInvitation, rejectSystemInvitation } from '@/services/chat/systemMessages';
import { emitAppAction } from '@/services/emitAppAction';
import { MyAppActionType } from '@/services/enums';
import type { AppAction } from '@/services/publicService';

import { tip_invite_success_notice } from './messages';
import { SystemMessageBody } from './SystemMessageBody';
import { FootArrowDrawing } from './systemMessageDrawings';

/** A patch of the record, or a function of the current record giving one. */
export type SystemMessagePatch =
  Partial<MySystemMessageFields> | ((current: MySystemMessage) => Partial<MySystemMessageFields>);

export interface MessageCardProps {
  data: MySystemMessage;
  mutate: (patch: SystemMessagePatch) => void;
  currentUser: MyUserInfo;
  style?: StyleProp<ViewStyle>;
}

/** A second press this soon after the previous one is ignored. */
const PRESS_GAP_MS = 300;

const ACTION_SOURCE = 'SYSTEM_MESSAGE';

function withAccepted(accepted: boolean) {
  return (current: MySystemMessage): Partial<MySystemMessageFields> => ({
    action: { ...(current.action as AppAction), data: { ...(current.action?.data as object), accepted } },
  });
}

function dataText(action: AppAction | undefined): string | undefined {
  const text = (action?.data as { text?: unknown } | undefined)?.text;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** An invitation can be answered only with an ID: its action's own, or the message's. */
function hasInvitationId(data: MySystemMessage): boolean {
  return isSet((data.action?.data as { id?: unknown } | undefined)?.id) || isSet(data.id);
}

function FootRow({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.footRow} onPress={onPress} testID={testID}>
      <Text style={styles.footText} numberOfLines={1}>
        {text}
      </Text>
      <Icon source={FootArrowDrawing} size={16} />
    </TouchableOpacity>
  );
}

/**
 * One answer to the invitation with its own running flag: presses while it runs or right after the
 * last are dropped; a refusal shows its text and leaves the card as it was.
 */
function useAnswer(call: (id: string | number) => Promise<unknown>, id: string | number, done: () => void) {
  const [running, setRunning] = useState(false);
  const lastPress = useRef(0);
  const press = () => {
    const now = Date.now();
    if (running || now - lastPress.current < PRESS_GAP_MS) return;
    lastPress.current = now;
    setRunning(true);
    call(id)
      .then(done, (error: unknown) => Toast.show(error))
      .finally(() => setRunning(false));
  };
  return [press, running] as const;
}

function InvitationButtons({ data, mutate }: Pick<MessageCardProps, 'data' | 'mutate'>) {
  const intl = useIntl();
  const id = data.id as string | number;
  const [agree, agreeing] = useAnswer(acceptSystemInvitation, id, () => {
    mutate(withAccepted(true));
    Modal.alert({
      title: intl.formatMessage(messages.text.common.system_notice),
      message: <Text style={styles.noticeText}>{intl.formatMessage(tip_invite_success_notice)}</Text>,
      okText: intl.formatMessage(messages.label.common.confirm),
    });
    navigate('AnchorAuth');
  });
  const [reject, rejecting] = useAnswer(rejectSystemInvitation, id, () => mutate(withAccepted(false)));
  return (
    <View style={styles.buttons}>
      <Button
        size="small"
        style={styles.button}
        loading={rejecting}
        title={intl.formatMessage(messages.label.common.reject)}
        onPress={reject}
        testID="system-message-reject"
      />
      <Button
        type="primary"
        size="small"
        style={styles.button}
        loading={agreeing}
        title={intl.formatMessage(messages.label.common.agree)}
        onPress={agree}
        testID="system-message-agree"
      />
    </View>
  );
}

function Foot({ data, mutate, currentUser }: MessageCardProps) {
  const intl = useIntl();
  const { action } = data;
  if (!action) return null;
  if (action.type !== MyAppActionType.InviteJoinUnion) {
    return (
      <FootRow
        text={dataText(action) ?? intl.formatMessage(messages.text.common.details)}
        onPress={() => void emitAppAction(action, ACTION_SOURCE, data.id).catch(() => undefined)}
        testID="system-message-action"
      />
    );
  }
  const state = invitationState(action);
  if (!hasInvitationId(data)) return null;
  if (state === 'pending') return <InvitationButtons data={data} mutate={mutate} />;
  if (state === 'rejected') return null;
  const host = !!currentUser.actor;
  const text =
    dataText(action) ??
    intl.formatMessage(host ? messages.text.route.anchor_board : messages.text.route.anchor_auth);
  return (
    <FootRow
      text={text}
      onPress={() => navigate(host ? 'AnchorBoard' : 'AnchorAuth')}
      testID="system-message-agreed"
    />
  );
}

function Status({ action }: { action: AppAction | undefined }) {
  const intl = useIntl();
  const state = invitationState(action);
  if (state === 'accepted')
    return (
      <Text style={[styles.status, styles.accepted]}>
        {intl.formatMessage(messages.label.invitation_status.accepted)}
      </Text>
    );
  if (state === 'rejected')
    return (
      <Text style={[styles.status, styles.rejected]}>
        {intl.formatMessage(messages.label.invitation_status.rejected)}
      </Text>
    );
  return null;
}

export function MessageCard(props: MessageCardProps) {
  const { data, style } = props;
  const state = invitationState(data.action);
  const answered = state === 'accepted' || state === 'rejected';
  const invitation = data.action?.type === MyAppActionType.InviteJoinUnion;
  const hasFoot = !!data.action && (!invitation || (state !== 'rejected' && hasInvitationId(data)));
  return (
    <View style={[styles.card, style]} testID={`system-message-${data.id ?? ''}`}>
      {data.title || answered ? (
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1}>
            {data.title ?? ''}
          </Text>
          <Status action={data.action} />
        </View>
      ) : null}
      {data.image ? (
        <ImageAutoSize source={{ uri: data.image }} style={styles.image} testID="system-message-image" />
      ) : null}
      {data.content ? <SystemMessageBody html={data.content} /> : null}
      {hasFoot ? (
        <>
          <Divider style={styles.divider} />
          <Foot {...props} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 15, marginHorizontal: 25, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, fontSize: 15, lineHeight: 20, fontWeight: '600', color: ThemeTokens.text_color_base },
  status: { fontSize: 13 },
  accepted: { color: '#FF8533' },
  rejected: { color: '#AEAEAE' },
  image: { borderRadius: 8 },
  divider: { marginVertical: 0 },
  footRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  footText: { flex: 1, fontSize: 14, color: ThemeTokens.text_color_base },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { minWidth: 70, minHeight: 30 },
  noticeText: { textAlign: 'left' },
});
