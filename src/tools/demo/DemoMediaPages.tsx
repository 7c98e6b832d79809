// Showcase pages of media and web content: the carousel in three modes, the sonic wave driven by a
// level, a sheet running the web game that ships with the app, a picture box with layered text, and
// the customer-service chat page as an anonymous visitor.
import React, { useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import {
  Avatar,
  Button,
  Carousel,
  Center,
  LoadingView,
  Modal,
  Page,
  ScrollView,
  SonicWave,
  Space,
  Text,
  Toast,
  useControllableModal,
  useDynamicModal,
} from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import app_backdrop from '@/assets/images/app_backdrop.png';
import avatarDefault from '@/assets/images/avatar_default.png';
import primary_button_background from '@/assets/images/primary_button_background.png';
import { LocalPageView, WebView } from '@/platform/webView';
import { deployment } from '@/utils/deployment';
import { SERVER } from '@/utils/env';
import { createPrint } from '@/utils/print';

import { LOCAL_GAME_PAGE } from './localGamePage';

const printError = createPrint('DemoWebview', 'error');

const CAROUSELS: [caption: string, props: { loop: boolean; autoPlay: boolean }][] = [
  ['autoPlay: true & loop: true', { loop: true, autoPlay: true }],
  ['loop: false', { loop: false, autoPlay: false }],
  ['loop: true', { loop: true, autoPlay: false }],
];

export function DemoCarouselPage() {
  // Any reachable picture serves; the server's first banner picture is one.
  const picture = { uri: `${SERVER()}/banner/picture/1.svg` };
  return (
    <Page>
      <ScrollView>
        <Space direction="column" gap={20}>
          {CAROUSELS.map(([caption, props]) => (
            <View key={caption}>
              <Text style={styles.carouselCaption}>{caption}</Text>
              <Carousel {...props} style={styles.carousel} itemStyle={styles.carouselItem}>
                {[0, 1, 2].map((index) => (
                  <ImageBackground
                    key={index}
                    source={picture}
                    style={styles.card}
                    imageStyle={styles.cardPicture}
                    resizeMode="cover"
                  >
                    <View style={styles.cardLabel}>
                      <Text style={styles.cardText}>{`Image - ${index}`}</Text>
                    </View>
                  </ImageBackground>
                ))}
              </Carousel>
            </View>
          ))}
        </Space>
      </ScrollView>
    </Page>
  );
}

export const SONIC_WAVE_STEP = 5;

/** The level after a step, kept within 0 to 100. */
export function steppedLevel(level: number, step: number): number {
  return Math.min(100, Math.max(0, level + step));
}

export function DemoSonicWavePage() {
  const [level, setLevel] = useState(0);
  return (
    <Page>
      <Center style={styles.wavePage}>
        <View style={styles.waveBox}>
          <SonicWave level={level} color="#fff">
            <Avatar source={avatarDefault} size={80} borderWidth={0} />
          </SonicWave>
        </View>
        <Text style={styles.level}>{`Level: ${level}`}</Text>
        <View style={styles.waveButtons}>
          <Space gap={20}>
            <Button title="-5" onPress={() => setLevel((value) => steppedLevel(value, -SONIC_WAVE_STEP))} />
            <Button title="+5" onPress={() => setLevel((value) => steppedLevel(value, SONIC_WAVE_STEP))} />
            <Button title="reset" onPress={() => setLevel(0)} />
          </Space>
        </View>
      </Center>
    </Page>
  );
}

/** The game sheet: the shipped game page under a loading mask until the page has loaded. */
export function GameView(props: Omit<ModalProps, 'children'>) {
  const [visible, setVisible] = useControllableModal(props);
  const [loaded, setLoaded] = useState(false);
  return (
    <Modal
      mode="slide"
      maskStyle={styles.clear}
      containerStyle={styles.gameSheet}
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
    >
      <LoadingView loading={!loaded} lazy style={styles.gameBody}>
        <LocalPageView
          html={LOCAL_GAME_PAGE}
          style={styles.gameBody}
          onLoadEnd={() => setLoaded(true)}
          onMessage={(text) => Toast.show(text)}
          onError={(error) => printError('the game page failed', error)}
          testID="demo-game"
        />
      </LoadingView>
    </Modal>
  );
}

export function DemoWebview() {
  const open = useDynamicModal(GameView);
  return (
    <Page background={app_backdrop}>
      <Center style={styles.openArea}>
        <Button title="open web" onPress={() => open()} />
      </Center>
    </Page>
  );
}

export function DemoBlurView() {
  return (
    <Page>
      <View style={styles.boxRow} pointerEvents="none">
        <ImageBackground source={primary_button_background} style={styles.box} resizeMode="stretch">
          {Array.from({ length: 5 }, (_, index) => (
            <Text key={index}>123123123123123123123123</Text>
          ))}
          <Center style={StyleSheet.absoluteFill}>
            <View style={styles.square} />
          </Center>
        </ImageBackground>
      </View>
    </Page>
  );
}

/** The customer-service chat page as it is, with no user identity added: an anonymous visitor. */
export function DemoMeiqia() {
  return (
    <Page>
      <WebView
        source={{ uri: deployment.customerServiceChatUrl }}
        style={styles.chat}
        thirdPartyCookiesEnabled
        cacheEnabled
        overScrollMode="never"
        testID="demo-meiqia"
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clear: { backgroundColor: 'transparent' },
  carouselCaption: {
    fontWeight: '600',
    fontSize: 16,
    lineHeight: 20,
    marginVertical: 10,
    marginHorizontal: 15,
  },
  carousel: { width: '100%', height: 250 },
  carouselItem: { paddingVertical: 4, paddingHorizontal: 16, backgroundColor: '#f0f0f0' },
  card: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  cardPicture: { borderRadius: 5 },
  cardLabel: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 5,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  cardText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  wavePage: { flex: 1, backgroundColor: '#a157e1' },
  waveBox: {},
  level: { marginTop: 20, fontSize: 16, color: '#fff' },
  waveButtons: { marginTop: 50 },
  gameSheet: { backgroundColor: 'transparent', elevation: 0, borderWidth: 1 },
  // Its own height, not a share of a sheet that has none to share.
  gameBody: { height: 500, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  openArea: { height: 300, marginTop: 100 },
  boxRow: { alignItems: 'center' },
  box: { width: 200, height: 100 },
  square: { width: 50, height: 50, backgroundColor: 'rgba(255,255,255,0.5)' },
  chat: { flex: 1, marginTop: -62 },
});
