// The share popup: the share link of an app path, to copy or to pass on through WhatsApp or the
// Facebook share dialog. Each use is reported; the popup stays open after each.
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Button, FontWeight, Image, LoadingView, Modal, PressableIcon, Text, Toast } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import { messages } from '@/locales/messages';
import { clipboard } from '@/platform/clipboard';
import { facebook, type ShareLinkContent } from '@/platform/facebook';
import { openURL } from '@/platform/linking';
import { AppEvents } from '@/services/AppEvents';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { useRequest } from '@/services/useRequest';
import { createPrint } from '@/utils/print';

import {
  text_button_facebook,
  text_button_whatsapp,
  text_description,
  text_title,
} from '../common/share_link_modal/messages';
import { CopyDrawing, FacebookDrawing, WhatsAppDrawing } from './shareDrawings';
import { buildShareLink, shareLinkCacheKey, whatsAppAddress } from './shareLink';

const print = createPrint('ShareLinkModal');

export interface ShareLinkModalProps extends Omit<ModalProps, 'children'> {
  path: string;
  shareLinkContent?: Partial<Omit<ShareLinkContent, 'contentType'>> & Record<string, unknown>;
}

async function shareOnFacebook(content: ShareLinkContent): Promise<void> {
  print('Try share:', content);
  if (!(await facebook.canShowShareDialog(content))) {
    print('Can not show share dialog');
    return;
  }
  const result = await facebook.showShareDialog(content);
  if (result.isCancelled) print('Share cancelled');
  else print(`Share success with postId: ${result.postId}`);
}

export function ShareLinkModal({ path, shareLinkContent, ...modalProps }: ShareLinkModalProps) {
  const intl = useIntl();
  const { data: link, loading } = useRequest(() => buildShareLink(path), {
    cacheKey: shareLinkCacheKey(path),
    staleTime: -1,
    refreshDeps: [path],
  });

  const copy = async () => {
    AppEvents.logShare('copy', path, link ?? '');
    if (!link) return;
    await clipboard.setText(link);
    Toast.show(intl.formatMessage(messages.tip.common.copied));
  };

  const whatsApp = () => {
    AppEvents.logShare('whatsapp', path, link ?? '');
    if (!link) return;
    openURL(whatsAppAddress(link)).catch(() => undefined);
  };

  const facebookShare = async () => {
    AppEvents.logShare('facebook', path, link ?? '');
    if (!link) return;
    try {
      await shareOnFacebook({
        contentType: 'link',
        contentUrl: link,
        ...shareLinkContent,
      } as ShareLinkContent);
    } catch (error) {
      print('Share fail with error: ', error);
      Toast.show(error);
    }
  };

  return (
    <Modal mode="popup" maskClosable showCloseIcon closeIconPosition="bottom" {...modalProps}>
      {/* The diamond straddles the popup's top edge. */}
      <View style={styles.titleBlock}>
        <Image source={PriceUnitMap.Diamond.icon} style={styles.diamond} />
        <Text style={styles.title}>{intl.formatMessage(text_title)}</Text>
      </View>
      <LoadingView loading={loading} style={loading ? styles.loading : undefined} testID="share-link-modal">
        {loading ? null : (
          <>
            <View style={styles.box}>
              <Text style={styles.heading}>{intl.formatMessage(text_description)}</Text>
              <Text style={styles.link} numberOfLines={2} ellipsizeMode="tail" testID="share-link">
                {link ?? ''}
              </Text>
              <PressableIcon
                source={CopyDrawing}
                size={18}
                accessibilityLabel={intl.formatMessage(messages.label.common.copy)}
                style={styles.copy}
                onPress={copy}
                testID="share-link-copy"
              />
            </View>
            <View style={styles.buttons}>
              <Button
                style={[styles.button, styles.whatsApp]}
                icon={<WhatsAppDrawing.drawing width={25.2} height={25.2} fill="#fff" />}
                title={intl.formatMessage(text_button_whatsapp)}
                onPress={whatsApp}
                testID="share-link-whatsapp"
              />
              <Button
                style={[styles.button, styles.facebook]}
                icon={<FacebookDrawing.drawing width={25.2} height={25.2} fill="#fff" />}
                title={intl.formatMessage(text_button_facebook)}
                onPress={facebookShare}
                testID="share-link-facebook"
              />
            </View>
          </>
        )}
      </LoadingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  titleBlock: { alignItems: 'center', marginTop: -60, marginBottom: 12 },
  diamond: { width: 74, height: 74 },
  title: { fontSize: 18, fontWeight: FontWeight.SemiBold, textAlign: 'center' },
  loading: { height: 297 },
  box: {
    height: 105,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    backgroundColor: '#f7f7fa',
    borderRadius: 8,
    padding: 12,
  },
  heading: { fontSize: 14, fontWeight: FontWeight.Medium, marginBottom: 6, paddingRight: 24 },
  link: { fontSize: 13, color: '#999' },
  copy: { position: 'absolute', right: 10, top: 10 },
  buttons: { marginTop: 20, gap: 16 },
  button: { height: 48, borderRadius: 24, borderWidth: 0 },
  whatsApp: { backgroundColor: '#16D238' },
  facebook: { backgroundColor: '#0088FF' },
});

export default ShareLinkModal;
