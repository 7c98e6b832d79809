// One certification item as a card, with the status button of a main item, and the rows of the
// personal-information parts, each with its review icon, its refusal reason and its edit icon.
import React from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Dropdown, FontWeight, Icon, Text, ThemeTokens as T } from '@/components/base';
import { InReviewDrawing, PassedDrawing, RejectDrawing } from '@/components/user/auditDrawings';
import { EditDrawing } from '@/pages/settings/settingsDrawings';
import { ZQAnchorAuthStatus } from '@/services/anchor/enums';

import { status_text, text_auth } from './messages';

type Status = ZQAnchorAuthStatus | `${ZQAnchorAuthStatus}` | undefined;

export interface AuthStatusBtnProps {
  authType: string;
  status: Status;
  onPress: () => void;
}

/** "Go" and "Modify" lead to the item's screen; "Complete" and "Passed" are words only. */
export function AuthStatusBtn({ authType, status, onPress }: AuthStatusBtnProps) {
  const intl = useIntl();
  const testID = `auth-status-${authType}`;
  if (status === ZQAnchorAuthStatus.Init || status === ZQAnchorAuthStatus.Reject) {
    return (
      <Button
        type="primary"
        size="small"
        title={intl.formatMessage(status === ZQAnchorAuthStatus.Init ? status_text.init : status_text.reject)}
        onPress={onPress}
        testID={testID}
      />
    );
  }
  if (status === ZQAnchorAuthStatus.Apply) {
    return (
      <Text style={styles.statusText} testID={testID}>
        {intl.formatMessage(status_text.apply)}
      </Text>
    );
  }
  if (status === ZQAnchorAuthStatus.Passed) {
    return (
      <Text style={[styles.statusText, styles.passed]} testID={testID}>
        {intl.formatMessage(status_text.passed)}
      </Text>
    );
  }
  return null;
}

export interface AuthCardProps {
  authType: string;
  title: string;
  editBtn?: boolean;
  status?: Status;
  reason?: string | null;
  titleUnderline?: boolean;
  onPress?: () => void;
  bodyStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function AuthCard({
  authType,
  title,
  editBtn,
  status,
  reason,
  titleUnderline,
  onPress,
  bodyStyle,
  style,
  children,
}: AuthCardProps) {
  return (
    <View style={[styles.card, style]} testID={`auth-card-${authType}`}>
      <View style={styles.head}>
        <View style={styles.fill}>
          <Text style={styles.title}>{title}</Text>
          {titleUnderline ? <View style={styles.underline} /> : null}
          {reason ? <Text style={styles.reason}>{reason}</Text> : null}
        </View>
        {editBtn ? (
          <AuthStatusBtn authType={authType} status={status} onPress={onPress ?? (() => undefined)} />
        ) : null}
      </View>
      {children ? <View style={[styles.body, bodyStyle]}>{children}</View> : null}
    </View>
  );
}

const PART_ICONS: Partial<Record<string, typeof PassedDrawing>> = {
  [ZQAnchorAuthStatus.Apply]: InReviewDrawing,
  [ZQAnchorAuthStatus.Passed]: PassedDrawing,
  [ZQAnchorAuthStatus.Reject]: RejectDrawing,
};
const PART_COLORS: Partial<Record<string, string>> = {
  [ZQAnchorAuthStatus.Apply]: '#FFB020',
  [ZQAnchorAuthStatus.Passed]: T.success_color,
  [ZQAnchorAuthStatus.Reject]: T.error_color,
};

export interface AuthPartRowProps {
  part: string;
  title: string;
  /** Absent when the server does not list the part: the row shows nothing. */
  status?: Status;
  reason?: string | null;
  onOpen: () => void;
}

/** A part of the personal information: pressable and editable only once it was refused. */
export function AuthPartRow({ part, title, status, reason, onOpen }: AuthPartRowProps) {
  const intl = useIntl();
  if (!status) return <View style={styles.partRow} testID={`auth-part-${part}`} />;
  const refused = status === ZQAnchorAuthStatus.Reject;
  const source = PART_ICONS[status];
  const icon = source ? <Icon source={source} size={18} color={PART_COLORS[status]} /> : null;
  return (
    <View style={styles.partRow} testID={`auth-part-${part}`}>
      <Pressable disabled={!refused} onPress={onOpen} style={styles.fill} accessibilityRole="button">
        <Text style={styles.partTitle}>{title}</Text>
      </Pressable>
      {refused && reason ? (
        <Dropdown placement="topLeft" dropdownElement={<Text style={styles.reasonCard}>{reason}</Text>}>
          {({ show }) => (
            <Pressable
              onPress={show}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(text_auth.reason)}
              testID={`auth-part-reason-${part}`}
            >
              {icon}
            </Pressable>
          )}
        </Dropdown>
      ) : (
        <View testID={`auth-part-icon-${part}-${status}`}>{icon}</View>
      )}
      {refused ? (
        <Pressable
          onPress={onOpen}
          style={styles.edit}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(text_auth.edit)}
          testID={`auth-part-edit-${part}`}
        >
          <Icon source={EditDrawing} size={14} color={T.primary_color} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { marginHorizontal: 16, borderRadius: 12, backgroundColor: '#FFFFFF', padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 15, fontWeight: FontWeight.SemiBold, color: T.text_color_base },
  underline: { marginTop: 4, width: 24, height: 3, borderRadius: 2, backgroundColor: T.primary_color },
  reason: { marginTop: 4, fontSize: 12, color: T.error_color },
  statusText: { fontSize: 13, color: T.text_color_grey },
  passed: { color: T.success_color },
  body: { marginTop: 12, gap: 12 },
  partRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24, gap: 8, paddingRight: 18 },
  partTitle: { fontSize: 14, color: T.text_color_base },
  edit: { position: 'absolute', top: -4, right: 0 },
  reasonCard: { maxWidth: 220, fontSize: 12, color: T.text_color_base },
});
