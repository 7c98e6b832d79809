// The outline of a game room's pull-down panel: straight sides and a lower edge that curves down to
// the handle at its centre. The panel's backdrop is a vector image clipped to it, so the shape is
// the same on every platform and needs no mask picture.
import React from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import Svg, { ClipPath, Defs, Image as SvgImage, Path } from 'react-native-svg';

/** How far the panel's sides stop above the lowest point of its curved lower edge. */
export const EDGE_DEPTH = 24;
const OUTLINE_ID = 'room-game-panel-outline';

/**
 * The panel's outline: straight down both sides to `EDGE_DEPTH` above the bottom, then one curve
 * that meets the bottom at the centre, under the handle, flat across the handle's width.
 */
export function panelOutline(width: number, height: number): string {
  const side = height - EDGE_DEPTH;
  const bend = side + EDGE_DEPTH * 0.4;
  const centre = width / 2;
  return [
    `M0 0 H${width} V${side}`,
    `C${width} ${bend} ${width * 0.64} ${height} ${centre} ${height}`,
    `C${width * 0.36} ${height} 0 ${bend} 0 ${side} Z`,
  ].join(' ');
}

/** The room's backdrop, the screen's height tall from the panel's top, seen only inside the outline. */
export function GamePanelBackdrop({
  source,
  width,
  height,
  imageHeight,
}: {
  source: ImageSourcePropType;
  width: number;
  height: number;
  imageHeight: number;
}) {
  return (
    <Svg
      width={width}
      height={height}
      style={styles.backdrop}
      pointerEvents="none"
      testID="room-game-panel-outline"
    >
      <Defs>
        <ClipPath id={OUTLINE_ID}>
          <Path d={panelOutline(width, height)} />
        </ClipPath>
      </Defs>
      <SvgImage
        href={source}
        width={width}
        height={imageHeight}
        preserveAspectRatio="xMidYMin slice"
        clipPath={`url(#${OUTLINE_ID})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({ backdrop: { position: 'absolute', top: 0, left: 0 } });
