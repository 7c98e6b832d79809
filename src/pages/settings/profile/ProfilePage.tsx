// The user's own profile, row by row. Nickname, birthday and about-me each save one field; the voice
// signature has its own row; avatar and photo wall open their pages; ID and gender are shown only.
// Everything shown is the current user of the store, refreshed each time the page gains focus.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Avatar,
  Button,
  DatePicker,
  Icon,
  Image,
  ListItem,
  Modal,
  Page,
  ScrollView,
  Text,
  ThemeTokens as T,
  Toast,
  type DatePickerRef,
} from '@/components/base';
import { FemaleDrawing, MaleDrawing } from '@/components/base/avatar/sexDrawings';
import { authedPage } from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useEasyDispatch } from '@/models/store/hooks';
import { useRequestCurrentUser } from '@/models/user';
import { clipboard } from '@/platform/clipboard';

import { AddDrawing } from '../settingsDrawings';
import { text_input_items, text_photos_note } from './messages';
import {
  birthdayValue,
  defaultBirthdayPick,
  INTRODUCTION_MAX_LENGTH,
  MAX_PHOTOS,
  trimmedValue,
} from './profileFields';
import { UserVoiceAddTile, UserVoiceRow } from './voice/UserVoiceTiles';

type Navigate = (name: string, params?: Record<string, unknown>) => void;

function useSaveField() {
  const updateUserProfile = useEasyDispatch<Promise<void>>('user.updateUserProfile', { key: 'data' });
  return useCallback(
    async (field: string, value: unknown) => {
      try {
        await updateUserProfile({ [field]: value });
      } catch (error) {
        Toast.show(error);
        throw error;
      }
    },
    [updateUserProfile],
  );
}

function PhotoStrip({ photos, onAdd }: { photos: string[]; onAdd: () => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
      {photos.map((uri, index) => (
        <Image key={`${uri}_${index}`} source={{ uri }} style={styles.photo} testID="profile-photo" />
      ))}
      {photos.length < MAX_PHOTOS ? (
        <Pressable
          style={[styles.photo, styles.addPhoto]}
          onPress={onAdd}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.text.common.upload_photo)}
          testID="profile-photo-add"
        >
          <Icon source={AddDrawing} size={24} color={T.text_color_grey} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

function Profile({ currentUser }: { currentUser: MyUserInfo }) {
  const navigation = useNavigation<{ navigate: Navigate }>();
  const { run: refresh } = useRequestCurrentUser({ manual: true });
  useFocusEffect(
    useCallback(() => {
      refresh();
    }, [refresh]),
  );
  const saveField = useSaveField();
  const datePicker = useRef<DatePickerRef>(null);
  // The picker opens at 1 January 2000, then at the day last chosen while the page is open.
  const [firstPick] = useState(defaultBirthdayPick);

  const photos = Array.isArray(currentUser.photos) ? (currentUser.photos as string[]) : [];
  const nickName = currentUser.nickName ?? '';
  const introduction = typeof currentUser.introduction === 'string' ? currentUser.introduction : '';
  const birthday = typeof currentUser.birthday === 'string' ? currentUser.birthday : '';
  const hasVoice = typeof currentUser.voice === 'string' && currentUser.voice !== '';

  const promptField = (field: 'nickName' | 'introduction') => {
    const nick = field === 'nickName';
    Modal.prompt({
      title: intl.formatMessage(nick ? text_input_items.nickname : text_input_items.introduction),
      placeholder: intl.formatMessage(
        nick ? messages.text.placeholder.input_nickname : messages.text.placeholder.input_introduction,
      ),
      defaultValue: nick ? nickName : introduction,
      multiline: !nick,
      maxLength: nick ? undefined : INTRODUCTION_MAX_LENGTH,
      onOk: async (text: string) => {
        const value = trimmedValue(text);
        if (value === undefined) {
          Toast.show(intl.formatMessage(messages.tip.input.common_input));
          return;
        }
        // The prompt closes whether the save succeeds or not; a failure shows as a toast.
        await saveField(field, value).catch(() => undefined);
      },
    });
  };

  const copyID = async () => {
    try {
      await clipboard.setText(currentUser.userID ?? '');
      Toast.show(intl.formatMessage(messages.tip.common.copied));
    } catch (error) {
      Toast.show(error);
    }
  };

  const pickBirthday = (date: Date) => {
    const value = birthdayValue(date);
    if (value !== undefined) void saveField('birthday', value).catch(() => undefined);
  };

  const male = currentUser.sex === 'male';
  return (
    <Page statusBar="dark">
      <ScrollView contentContainerStyle={styles.body}>
        <ListItem
          title={intl.formatMessage(text_input_items.avatar)}
          extra={<Avatar source={{ uri: currentUser.avatarUrl ?? '' }} size={46} />}
          arrow
          onPress={() => navigation.navigate('Avatar')}
          testID="profile-row-avatar"
        />
        <ListItem
          title={intl.formatMessage(text_input_items.voice)}
          footer={hasVoice ? <UserVoiceRow /> : <UserVoiceAddTile />}
          testID="profile-row-voice"
        />
        <ListItem
          title={intl.formatMessage(text_input_items.photo_wall)}
          extra={<Text style={styles.note}>{intl.formatMessage(text_photos_note)}</Text>}
          footer={
            <PhotoStrip
              photos={photos}
              onAdd={() => navigation.navigate('PhotoWall', { openUploadIfNecessary: true })}
            />
          }
          arrow
          onPress={() => navigation.navigate('PhotoWall')}
          testID="profile-row-photo_wall"
        />
        <ListItem
          title={intl.formatMessage(text_input_items.id)}
          extra={
            <View style={styles.idRow}>
              <Text style={styles.value}>{currentUser.userID}</Text>
              <Button
                type="primary"
                size="small"
                title={intl.formatMessage(messages.label.common.copy)}
                onPress={() => void copyID()}
                testID="profile-copy-id"
              />
            </View>
          }
        />
        <ListItem
          title={intl.formatMessage(text_input_items.nickname)}
          extra={<Text style={styles.value}>{nickName}</Text>}
          arrow
          onPress={() => promptField('nickName')}
          testID="profile-row-nickname"
        />
        <ListItem
          title={intl.formatMessage(text_input_items.sex)}
          extra={<Icon source={male ? MaleDrawing : FemaleDrawing} size={26} />}
          testID="profile-row-sex"
        />
        <ListItem
          title={intl.formatMessage(text_input_items.birthday)}
          extra={<Text style={styles.value}>{birthday}</Text>}
          arrow
          onPress={() => datePicker.current?.open()}
          testID="profile-row-birthday"
        />
        <ListItem
          title={intl.formatMessage(text_input_items.introduction)}
          extra={
            <Text style={[styles.value, styles.introduction]} numberOfLines={1} ellipsizeMode="tail">
              {introduction}
            </Text>
          }
          arrow
          onPress={() => promptField('introduction')}
          testID="profile-row-introduction"
          last
        />
      </ScrollView>
      <DatePicker
        ref={datePicker}
        renderTrigger={null}
        defaultValue={firstPick}
        maximumDate={new Date()}
        onChange={pickBirthday}
      />
    </Page>
  );
}

export const ProfilePage = authedPage(Profile);

export default ProfilePage;

const styles = StyleSheet.create({
  body: { paddingBottom: 24 },
  value: { fontSize: 14, lineHeight: 18, color: T.text_color_grey },
  note: { fontSize: 12, lineHeight: 16, color: T.red_color },
  idRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  introduction: { maxWidth: 192 },
  strip: { gap: 10, height: 68, marginTop: 8 },
  photo: { width: 90, height: 68, borderRadius: 8, backgroundColor: T.background_color_component },
  addPhoto: { alignItems: 'center', justifyContent: 'center' },
});
