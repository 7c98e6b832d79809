import { CommonActions } from '@react-navigation/native';
import React, { useRef } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Path } from 'react-native-svg';

import { navigationRef } from '@/navigation/navigationRef';
import { ZQImageAuditType } from '@/services/enums';
import { messages } from '@/locales/messages';

import { useDynamicModal } from '../dynamic/useDynamicModal';
import { useControllableValue } from '../hooks/useControllableValue';
import { CloseDrawing } from '../icon/drawings';
import { makeDrawing } from '../icon/drawings/makeDrawing';
import { Icon } from '../icon/Icon';
import { ImageUploadActionSheet } from '../imageUpload/ImageUploadActionSheet';
import { ThemeTokens as T } from '../theme/ThemeTokens';

/** Largest picture the photo row accepts, in bytes. */
export const PHOTO_MAX_BYTES = 2097152;

const PICKER_OPTIONS = { cropping: false, compressImageQuality: 0.8, compressImageMaxWidth: 720 };

const PlusDrawing = makeDrawing(
  'PlusDrawing',
  (fill) => <Path d="M12 5v14M5 12h14" stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />,
  '#999999',
);

export interface EditPhotosProps {
  style?: StyleProp<ViewStyle>;
  /** The most pictures; 0 or absent: no limit. */
  max?: number;
  value?: string[];
  defaultValue?: string[];
  onChange?: (pictures: string[]) => void;
}

const EMPTY: string[] = [];

/** A row of uploaded pictures: a press shows one full screen, the corner button takes it out. */
export function EditPhotos({ style, max, value, defaultValue = EMPTY, onChange }: EditPhotosProps) {
  const intl = useIntl();
  const [pictures, setPictures] = useControllableValue<string[]>(value, defaultValue, onChange);
  const openUpload = useDynamicModal(ImageUploadActionSheet);
  const canAdd = !max || max <= 0 || pictures.length < max;
  // Uploads end after the sheet has closed: they add to the list as it is then.
  const latestPictures = useRef(pictures);
  latestPictures.current = pictures;

  const add = () =>
    openUpload({
      title: '',
      type: ZQImageAuditType.other,
      pickerOptions: PICKER_OPTIONS,
      maxSize: PHOTO_MAX_BYTES,
      onSuccess: (url: string) => setPictures(addPicture(latestPictures.current, url)),
    });

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={styles.row}
    >
      {pictures.map((uri) => (
        <Pressable
          key={uri}
          style={styles.tile}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.label.accessibility.photo)}
          onPress={() => navigationRef.dispatch(CommonActions.navigate('MediaViewImageModal', { uri }))}
          testID="edit-photos-picture"
        >
          <Image source={{ uri }} style={styles.picture} />
          <Pressable
            style={styles.remove}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.label.common.remove)}
            onPress={() => setPictures(pictures.filter((picture) => picture !== uri))}
            testID="edit-photos-remove"
            hitSlop={6}
          >
            <Icon source={CloseDrawing} size={12} color="#ffffff" />
          </Pressable>
        </Pressable>
      ))}
      {canAdd ? (
        <Pressable
          style={[styles.tile, styles.add]}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.label.accessibility.add_photo)}
          onPress={add}
          testID="edit-photos-add"
        >
          <Icon source={PlusDrawing} size={28} />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/** The list with `url` at its end, unless it holds it already. */
export function addPicture(pictures: string[], url: string): string[] {
  return pictures.includes(url) ? pictures : [...pictures, url];
}

const styles = StyleSheet.create({
  row: { gap: 10 },
  tile: { width: 90, height: 68, borderRadius: 6, overflow: 'hidden' },
  picture: { width: '100%', height: '100%', backgroundColor: T.background_color_image },
  remove: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 6,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  add: { alignItems: 'center', justifyContent: 'center', backgroundColor: T.background_color_grey },
});
