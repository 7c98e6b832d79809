// The backdrop of a game room's pull-down panel, cut by the panel's mask: opaque above its foot, a
// 40-high opaque strip at the foot while the mask picture loads, and the picture (the shaped lower
// edge curving down to the handle) across the bottom, as high as 295/375 of the screen's width.
// When the picture has loaded the modal's value becomes "loaded", the strip turns clear and the
// drawing is built again so that the picture's shape applies.
//
// The backdrop and its mask are drawn with react-native-svg (an alpha mask: the picture's opaque
// parts let the backdrop through), which draws alike on Android's new architecture, the web and under
// tests, once the panel's size is known.
import React, { useContext, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Defs, Image as SvgImage, Mask, Rect } from 'react-native-svg';

import { useGradientId } from '@/components/base/gradient/GradientDefs';
import { ModalContext } from '@/components/base/modal/ModalContext';
import { Image } from '@/components/base/text/Image';

import game_panel_mask from '../images/game_panel_mask.png';

/** The modal's value once the mask picture has loaded. */
export const MASK_LOADED = 'loaded';
const MASK_RATIO = 295 / 375;
const STRIP_HEIGHT = 40;
const OPAQUE = '#000';
const CLEAR = 'transparent';

export function GamePanelMask({ source, imageHeight }: { source: ImageSourcePropType; imageHeight: number }) {
  const modal = useContext(ModalContext);
  const maskId = useGradientId();
  const { width: screenWidth } = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | undefined>(undefined);
  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize({ width: layout.width, height: layout.height });
  const loaded = modal?.value === MASK_LOADED;
  const pictureHeight = screenWidth * MASK_RATIO;
  const picture = game_panel_mask as ImageSourcePropType;
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      onLayout={onLayout}
      testID="room-game-panel-mask"
    >
      {size ? (
        <Svg key={loaded ? 'loaded' : 'loading'} width={size.width} height={size.height}>
          <Defs>
            <Mask id={maskId} style={{ maskType: 'alpha' }}>
              <Rect
                x={0}
                y={0}
                width={size.width}
                height={Math.max(0, size.height - STRIP_HEIGHT)}
                fill={OPAQUE}
              />
              <Rect
                x={0}
                y={size.height - STRIP_HEIGHT}
                width={size.width}
                height={STRIP_HEIGHT}
                fill={loaded ? CLEAR : OPAQUE}
                testID={loaded ? 'room-game-panel-strip-clear' : 'room-game-panel-strip-solid'}
              />
              <SvgImage
                href={picture}
                x={0}
                y={size.height - pictureHeight}
                width={size.width}
                height={pictureHeight}
                preserveAspectRatio="none"
              />
            </Mask>
          </Defs>
          <SvgImage
            href={source}
            x={0}
            y={0}
            width={size.width}
            height={imageHeight}
            preserveAspectRatio="xMidYMid slice"
            mask={`url(#${maskId})`}
          />
        </Svg>
      ) : null}
      {/* The load signal: the SVG picture's own onLoad does not come on Android when the picture is
          already in memory (the drawing takes it from the cache without an event), so on a second
          visit the strip would stay opaque. The kit's image of the same picture, invisible, reports
          its load on every mount there and on the web. */}
      <Image
        source={picture}
        style={[styles.loadSignal, { height: pictureHeight }]}
        resizeMode="stretch"
        onLoad={() => {
          if (!loaded) modal?.setValue(MASK_LOADED);
        }}
        testID="room-game-panel-mask-picture"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loadSignal: { position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', opacity: 0 },
});
