// The pull-down panel of a game room: the room's header and seat grid over the screen, dropped from
// the top and pushed away upwards by its handle (or closed by a tap on the mask). The room screen
// holds its visibility; the panel's own changes go back through `onVisibleChange`. Its backdrop is
// cut by the panel's mask (`GamePanelMask`).
import React, { useContext, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Modal, useControllableModal } from '@/components/base';
import app_backdrop from '@/assets/images/app_backdrop.png';

import { RoomContext } from '../RoomContextProvider';
import { GamePanelMask } from './GamePanelMask';
import { RoomHeader } from './RoomHeader';
import { RoomSeatList } from './RoomSeatList';

export interface RoomGameDropdownProps {
  visible?: boolean;
  defaultVisible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
}

/** Before the panel is measured. */
const UNMEASURED_HEIGHT = 100;
/** Where a released drag sends the panel: away (closed) or back to rest. */
export function releaseOutcome(
  dy: number,
  vy: number,
  height: number,
): 'spring-away' | 'fling-away' | 'rest' {
  if (-dy > height / 2) return 'spring-away';
  if (-vy > 0.3) return 'fling-away';
  return 'rest';
}

export function RoomGameDropdown(props: RoomGameDropdownProps) {
  const [visible, setVisible] = useControllableModal(props);
  const insets = useSafeAreaInsets();
  const { height: screenHeight } = useWindowDimensions();
  const theme = useContext(RoomContext)?.roomInfo?.theme;
  const offset = useRef(new Animated.Value(0)).current;
  const panelHeight = useRef(UNMEASURED_HEIGHT);
  const latestSetVisible = useRef(setVisible);
  latestSetVisible.current = setVisible;

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Upwards only: a downward drag leaves the panel in place.
        onPanResponderMove: (_event, { dy }) => offset.setValue(Math.min(0, dy)),
        onPanResponderRelease: (_event, { dy, vy }) => {
          const h = panelHeight.current;
          const close = () => latestSetVisible.current(false);
          const outcome = releaseOutcome(dy, vy, h);
          if (outcome === 'spring-away')
            Animated.spring(offset, { toValue: -h, speed: 120, useNativeDriver: true }).start(close);
          else if (outcome === 'fling-away')
            Animated.timing(offset, {
              toValue: -h,
              duration: 300,
              easing: Easing.elastic(1),
              useNativeDriver: true,
            }).start(close);
          else Animated.spring(offset, { toValue: 0, useNativeDriver: true }).start();
        },
      }),
    [offset],
  );

  const background = theme ? { uri: theme } : (app_backdrop as ImageSourcePropType);
  return (
    <Modal
      host="none"
      mode="none"
      animationType="slide-down"
      maskClosable
      statusBarTranslucent
      visible={visible}
      onVisibleChange={setVisible}
      onAnimationEnd={() => offset.setValue(0)}
    >
      <Animated.View
        style={[styles.panel, { paddingTop: insets.top, transform: [{ translateY: offset }] }]}
        onLayout={(event) => {
          panelHeight.current = event.nativeEvent.layout.height || UNMEASURED_HEIGHT;
        }}
        testID="room-game-dropdown"
      >
        <GamePanelMask source={background} imageHeight={screenHeight} />
        <RoomHeader />
        <View style={styles.gap} />
        <RoomSeatList />
        <View style={styles.handleStrip} {...responder.panHandlers} testID="room-game-dropdown-handle">
          <View style={styles.handle} />
        </View>
      </Animated.View>
    </Modal>
  );
}

export default RoomGameDropdown;

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    paddingBottom: 40,
    overflow: 'hidden',
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
  },
  gap: { height: 28 },
  handleStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20, alignItems: 'center' },
  handle: { marginTop: 6, width: 70, height: 4, borderRadius: 4, backgroundColor: 'rgba(255,255,255,0.6)' },
});
