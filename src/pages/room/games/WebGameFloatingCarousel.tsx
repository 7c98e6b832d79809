// The floating carousel of in-room web games at the right edge of the room screen: all the room's web
// games, or only the minimised one, each opening the game dialog; its close button hides it until
// the room screen opens again.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Carousel, PressableIcon, TouchableOpacity } from '@/components/base';
import { CloseDrawing } from '@/components/base/icon/drawings';
import type { MyRoomInfo } from '@/im/MyRoomInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useEasyDispatch, useEasySelector } from '@/models/store';

import { displayed, useFloatGameStatus, type WebGame } from './useFloatGame';
import { WebGamePicture } from './webGamePictures';

export interface WebGameFloatingCarouselProps {
  roomInfo: MyRoomInfo;
  navigation: unknown;
}

const AUTO_PLAY = { duration: 300, interval: 2000 };

/** Loads the room's web games once while the model has none; answers them. */
export function useFloatGames(): WebGame[] {
  const games = useEasySelector<WebGame[]>('room.floatGames');
  const getFloatGames = useEasyDispatch<Promise<unknown>>('room.getFloatGames');
  useEffect(() => {
    // A failed list leaves the games empty: no carousel and no games button.
    if (!games?.length) getFloatGames().catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per mount: a list that failed or came back empty is not asked again
  }, []);
  return games ?? [];
}

export function WebGameFloatingCarousel(_props: WebGameFloatingCarouselProps) {
  const games = useFloatGames();
  const [status, saveStatus] = useFloatGameStatus();

  useEffect(() => {
    saveStatus({ statusHandler: 'miniSize', created: false, curGame: null });
  }, [saveStatus]);

  const minimised = status.statusHandler === 'miniSize';
  const current = status.curGame as WebGame | null;
  const shown = minimised && current ? games.filter((game) => game.url === current.url) : games;
  if (!minimised || shown.length === 0) return null;

  const several = shown.length >= 2;
  return (
    <View style={styles.box} testID="web-game-carousel">
      <Carousel
        style={styles.carousel}
        itemStyle={styles.item}
        loop={several}
        autoPlay={several ? AUTO_PLAY : false}
        renderIndicator={several ? undefined : false}
        indicatorStyle={styles.indicator}
      >
        {shown.map((game, index) => (
          <TouchableOpacity
            key={String(game.id ?? index)}
            accessibilityLabel={String(game.name)}
            onPress={() => saveStatus(displayed(game))}
            testID={`web-game-float-${String(game.name)}`}
          >
            <WebGamePicture name={game.name} />
          </TouchableOpacity>
        ))}
      </Carousel>
      <PressableIcon
        source={CloseDrawing}
        size={12}
        color="#FFFFFF"
        accessibilityLabel={intl.formatMessage(messages.label.accessibility.close)}
        style={styles.close}
        onPress={() => saveStatus({ statusHandler: 'quit', created: true })}
        testID="web-game-carousel-close"
      />
    </View>
  );
}

export default WebGameFloatingCarousel;

const styles = StyleSheet.create({
  // A dark tab docked to the right edge, rounded on its open side, so the white close and dots read
  // on any backdrop and the edge cuts nothing.
  box: {
    position: 'absolute',
    right: 0,
    bottom: 140,
    paddingTop: 40,
    paddingLeft: 8,
    paddingBottom: 8,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    backgroundColor: 'rgba(28,16,56,0.68)',
    elevation: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 5,
  },
  carousel: { width: 50, height: 70, paddingTop: 20, marginRight: 18 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  indicator: { top: 0, bottom: undefined, height: 20 },
  close: { position: 'absolute', top: 45, right: 15 },
});
