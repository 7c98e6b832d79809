// The kit's carousel and a game page in the web view, for the browser test: the carousel loops on
// its own, and every page message the web view lets through is listed under the game.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carousel, Text } from '@/components/base';
import { WebView } from '@/platform/webView';

import { fragment } from './fragment';
import { inKitShell } from './KitShell';

/**
 * The titles serve as React keys too, so they must differ from one another.
 */
const SLIDES = [
  { title: 'Wheel night', colour: '#9552FA' },
  { title: 'Lucky 28', colour: '#30ADFF' },
  { title: 'Ludo cup', colour: '#DC55FE' },
];

function Screen() {
  // Messages are kept in order of arrival, repeats included. Since the list only grows at its end,
  // the index is a stable key.
  const [heard, setHeard] = useState<string[]>([]);
  // The updater form appends to the latest list, so two messages that arrive before a render are
  // both kept. It also needs no dependencies, which gives the web view the same handler on every
  // render.
  const onMessage = useCallback((text: string) => setHeard((list) => [...list, text]), []);
  // The address of the game to open. Without it no web view is mounted, and the page shows the
  // carousel over an empty list.
  const game = fragment.get('game');
  return (
    <View style={styles.screen} testID="games-screen">
      <Carousel style={styles.carousel} loop autoPlay={{ interval: 1500 }} testID="games-carousel">
        {SLIDES.map(({ title, colour }) => (
          <View key={title} style={[styles.slide, { backgroundColor: colour }]}>
            <Text style={styles.slideText}>{title}</Text>
          </View>
        ))}
      </Carousel>
      {game ? (
        <View style={styles.game}>
          <WebView source={{ uri: game }} onMessage={onMessage} originOnly testID="game" />
        </View>
      ) : null}
      <View testID="heard">
        {heard.map((text, index) => (
          <Text key={index} style={styles.heard}>{`heard: ${text}`}</Text>
        ))}
      </View>
    </View>
  );
}

export const GamesPage = inKitShell(Screen);

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 24 },
  carousel: { height: 150, width: '100%' },
  slide: { width: '92%', height: '100%', borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  slideText: { color: '#FFFFFF', fontSize: 22, fontWeight: '700' },
  game: { height: 440, marginTop: 16 },
  heard: { fontSize: 12, paddingHorizontal: 16 },
});
