// The greeting editor: one required picture and a text of at most 100 characters, saved as a new
// template (empty id) or over an existing one. A save that an opener asked to hear about answers it
// with the saved template before the editor closes; a failed save keeps everything as typed.
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  Button,
  Icon,
  ImageAutoSize,
  Page,
  ScrollView,
  Text,
  TextArea,
  ThemeTokens as T,
  Toast,
  useDynamicModal,
} from '@/components/base';
import { ImageUploadActionSheet } from '@/components/base/imageUpload/ImageUploadActionSheet';
import { intl as appIntl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { HeaderRight } from '@/navigation/headerOptions';
import { emitRouteCallback } from '@/navigation/useRouteCallback';
import { saveGreetingTemplate, type GreetingTemplate } from '@/services/anchor';
import { ZQImageAuditType } from '@/services/enums';
import { createPrint } from '@/utils/print';

import { PictureDrawing } from '../anchorDrawings';
import { text_editor } from './messages';

export const GREETING_MAX_LENGTH = 100;
const PICKER_OPTIONS = { cropping: false };
const LIGHT_PURPLE = '#ece7ff';

const printError = createPrint('EditGreetingWordsModal', 'error');

export interface EditGreetingWordsParams {
  id?: string | number | null;
  image?: string | null;
  message?: string | null;
  callbackEventName?: string | null;
}

export interface EditGreetingWordsModalPageProps {
  navigation: { goBack(): void };
  route: { params?: EditGreetingWordsParams };
}

function toast(descriptor: { id: string; defaultMessage: string }) {
  Toast.show(appIntl ? appIntl.formatMessage(descriptor) : descriptor.defaultMessage);
}

export function EditGreetingWordsModalPage({ navigation, route }: EditGreetingWordsModalPageProps) {
  const intl = useIntl();
  const params = route.params ?? {};
  const [image, setImage] = useState(params.image ?? '');
  const [message, setMessage] = useState(params.message ?? '');
  const [focused, setFocused] = useState(false);
  const openUpload = useDynamicModal(ImageUploadActionSheet);

  const pickPicture = () =>
    openUpload({
      title: '',
      type: ZQImageAuditType.greeting_message,
      pickerOptions: PICKER_OPTIONS,
      onSuccess: (url: string) => {
        if (url) setImage(url);
      },
    });

  const save = async () => {
    if (!image) return toast(text_editor.no_image);
    // Sent as typed: a text of spaces is a text.
    if (!message) return toast(text_editor.no_message);
    let saved: GreetingTemplate;
    try {
      saved = await saveGreetingTemplate({ id: params.id ?? '', image, message });
    } catch (error) {
      printError('saveGreetingTemplate failed', error);
      return undefined;
    }
    if (params.callbackEventName) emitRouteCallback(params.callbackEventName, saved);
    navigation.goBack();
    return undefined;
  };

  const complete = !!image && !!message;
  return (
    <Page
      headerRight={() => (
        <HeaderRight style={styles.headerRight}>
          <Button
            async
            size="small"
            type={complete ? 'primary' : 'grey'}
            style={styles.save}
            title={intl.formatMessage(messages.label.common.save)}
            onPress={save}
            testID="greeting-save"
          />
        </HeaderRight>
      )}
    >
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          style={styles.picture}
          onPress={pickPicture}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(text_editor.picture)}
          testID="greeting-picture"
        >
          {image ? (
            <View style={styles.fullWidth} testID="greeting-picture-chosen">
              <ImageAutoSize source={{ uri: image }} style={styles.fullWidth} />
            </View>
          ) : (
            <Icon source={PictureDrawing} size={60} color={T.text_color_grey} />
          )}
        </Pressable>
        <TextArea
          value={message}
          onChange={setMessage}
          numberOfLines={5}
          maxLength={GREETING_MAX_LENGTH}
          placeholder={intl.formatMessage(text_editor.placeholder)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.text, focused && styles.textFocused]}
          testID="greeting-message"
        />
      </ScrollView>
      <View style={styles.bar}>
        <Text style={styles.barText}>{intl.formatMessage(text_editor.picture_required)}</Text>
      </View>
    </Page>
  );
}

export default EditGreetingWordsModalPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  headerRight: { marginRight: 0 },
  save: { width: 70, height: 30, paddingHorizontal: 0 },
  picture: {
    minHeight: 168,
    borderRadius: T.border_radius_large,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { width: '100%' },
  text: { borderWidth: 1, borderColor: 'transparent' },
  textFocused: { borderColor: T.primary_color },
  bar: { height: 36, backgroundColor: LIGHT_PURPLE, alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 13, color: T.primary_color },
});
