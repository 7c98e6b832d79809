// The avatar page: the last submitted avatar with its review state and, when refused, the reason. A
// passed avatar becomes the current user's at once; one in review or refused never does.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  fromDesignedSize,
  Icon,
  Image,
  Page,
  ScrollView,
  Text,
  ThemeTokens as T,
  useDynamicModal,
} from '@/components/base';
import { ImageUploadActionSheet } from '@/components/base/imageUpload/ImageUploadActionSheet';
import { authedPage } from '@/components/authed/authedPage';
import { AuditState } from '@/components/user/AuditState';
import { AuditStatus } from '@/components/user/AuditStatus';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useMergeCurrentUser } from '@/models/user';
import { ZQImageAuditType } from '@/services/enums';
import { getLastSubmittedAvatar } from '@/services/settings';
import { useRequest } from '@/services/useRequest';

import { AddDrawing, EditDrawing } from '../settingsDrawings';
import { text_edit_avatar } from './messages';

const PICKER_OPTIONS = { width: 750, height: 1000 };

function EditAvatar() {
  const mergeCurrentUser = useMergeCurrentUser();
  const {
    data: record,
    loading,
    run,
  } = useRequest(getLastSubmittedAvatar, {
    onSuccess: (answer) => {
      if (answer?.status === AuditState.Passed) mergeCurrentUser({ avatarUrl: answer.image });
    },
  });
  const openUpload = useDynamicModal(ImageUploadActionSheet);
  const upload = () =>
    openUpload({
      title: '',
      type: ZQImageAuditType.user_avatar,
      pickerOptions: PICKER_OPTIONS,
      onSuccess: () => run(),
    });
  const width = fromDesignedSize(288);
  const frame = { width, height: (width * 4) / 3 };
  const uploadLabel = intl.formatMessage(messages.text.common.upload_photo);

  return (
    <Page loading={loading} statusBar="dark">
      <ScrollView contentContainerStyle={styles.body}>
        {record ? (
          <View style={[styles.frame, frame]} testID="avatar-frame">
            <Image source={{ uri: record.image }} style={styles.picture} testID="avatar-picture" />
            <Pressable
              style={styles.edit}
              onPress={upload}
              hitSlop={5}
              accessibilityRole="button"
              accessibilityLabel={uploadLabel}
              testID="avatar-edit"
            >
              <Icon source={EditDrawing} size={28} color="#FFFFFF" />
            </Pressable>
            <AuditStatus status={record.status} large />
          </View>
        ) : (
          <>
            <Pressable
              style={[styles.frame, styles.empty, frame]}
              onPress={upload}
              accessibilityRole="button"
              accessibilityLabel={uploadLabel}
              testID="avatar-add"
            >
              <Icon source={AddDrawing} size={40} color={T.text_color_base} />
            </Pressable>
            <Text style={styles.tip}>{intl.formatMessage(text_edit_avatar.tip)}</Text>
          </>
        )}
      </ScrollView>
      {record?.rejectReason ? (
        <View style={styles.reason} testID="avatar-reject-reason">
          <Text style={styles.reasonText}>{record.rejectReason}</Text>
        </View>
      ) : null}
    </Page>
  );
}

export const EditAvatarPage = authedPage(EditAvatar);

export default EditAvatarPage;

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  frame: { borderRadius: T.border_radius_large, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  edit: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 50,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  tip: { marginTop: 16, fontSize: 14, lineHeight: 22, color: T.text_color_grey, textAlign: 'center' },
  reason: { width: '100%', paddingVertical: 10, paddingHorizontal: 16, backgroundColor: '#FFECE9' },
  reasonText: { fontSize: 14, lineHeight: 22, color: T.red_color },
});
