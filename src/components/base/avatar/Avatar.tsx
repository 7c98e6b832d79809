import React, { useCallback } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { SvgaPlayer } from '@/platform/svgaPlayer';
import { createPrint } from '@/utils/print';

import { Icon } from '../icon/Icon';
import { Image } from '../text/Image';
import { ThemeTokens } from '../theme/ThemeTokens';
import { LOCAL_URIS, PLACEHOLDERS } from './avatarPictures';
import { FemaleDrawing, MaleDrawing } from './sexDrawings';

const print = createPrint('avatar', 'error');

export interface AvatarProps extends ViewProps {
  source?: ImageSourcePropType | { uri?: string | null } | null;
  defaultSource?: ImageSourcePropType | { uri?: string | null } | null;
  /** Address of a decoration frame; one ending in ".svga" is an animation. */
  frame?: string | null;
  sex?: string | null;
  size?: number;
  borderWidth?: number;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
}

const SEX_BADGE_SIZE = 16;

function isDrawable(source: unknown): boolean {
  if (typeof source === 'number') return true;
  if (!source || typeof source !== 'object' || Array.isArray(source)) return false;
  const uri = (source as { uri?: unknown }).uri;
  return typeof uri === 'string' && uri.length > 0;
}

function uriOf(source: unknown): string | undefined {
  const uri = source && typeof source === 'object' ? (source as { uri?: unknown }).uri : undefined;
  return typeof uri === 'string' ? uri : undefined;
}

/** The picture to draw and the backdrop behind it. */
export function avatarPicture(
  source: AvatarProps['source'],
  defaultSource: AvatarProps['defaultSource'],
): { picture?: ImageSourcePropType; background?: string } {
  const chosen = isDrawable(source) ? source : defaultSource;
  if (chosen === undefined || chosen === null) return {};
  const uri = uriOf(chosen);
  if (uri?.startsWith('local://')) {
    const placeholder = PLACEHOLDERS[uri];
    return placeholder
      ? { picture: placeholder.picture, background: placeholder.background }
      : { picture: chosen as ImageSourcePropType };
  }
  return { picture: chosen as ImageSourcePropType };
}

function FrameView({ frame, size }: { frame: string; size: number }) {
  const reach = -size / 6;
  const onError = useCallback((error: Error) => print('frame', frame, error), [frame]);
  return (
    <View
      testID="avatar-frame"
      pointerEvents="none"
      style={[styles.frame, { top: reach, left: reach, right: reach, bottom: reach }]}
    >
      {frame.endsWith('.svga') ? (
        <SvgaPlayer
          key={frame}
          source={frame}
          loops={0}
          clearsAfterStop={false}
          style={styles.fill}
          onError={onError}
        />
      ) : (
        <Image source={{ uri: frame }} style={styles.fill} />
      )}
    </View>
  );
}

/** The round user picture, with its placeholder, decoration frame and sex badge. */
function AvatarView(props: AvatarProps) {
  const {
    source,
    defaultSource: _defaultSource,
    frame,
    sex,
    size = 54,
    borderWidth = 0,
    borderColor = '#fff',
    style,
    imageStyle,
    ...rest
  } = props;
  // Only a default left out falls back to the default placeholder; one given as nothing means no picture.
  const defaultSource = 'defaultSource' in props ? props.defaultSource : { uri: LOCAL_URIS.default };
  const { picture, background } = avatarPicture(source, defaultSource);
  const hasFrame = typeof frame === 'string' && frame.length > 0;
  const circle: ViewStyle = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderColor,
    overflow: 'hidden',
    ...(typeof borderWidth === 'number' && borderWidth >= 0 && !hasFrame ? { borderWidth } : null),
  };
  const pictureStyle: StyleProp<ImageStyle> = [
    styles.fill,
    { borderRadius: size / 2, backgroundColor: background ?? ThemeTokens.background_color_image },
    imageStyle,
  ];
  const badge = sex === 'male' ? MaleDrawing : sex === 'female' ? FemaleDrawing : undefined;
  return (
    <View {...rest} style={[{ width: size, height: size }, style]}>
      <View testID="avatar-circle" style={circle}>
        {picture ? (
          <Image testID="avatar-picture" source={picture} resizeMode="cover" style={pictureStyle} />
        ) : (
          <View testID="avatar-picture" style={pictureStyle as StyleProp<ViewStyle>} />
        )}
      </View>
      {hasFrame ? <FrameView frame={frame} size={size} /> : null}
      {badge ? (
        <View testID={`avatar-sex-${sex}`} style={styles.badge} pointerEvents="none">
          <Icon source={badge} size={SEX_BADGE_SIZE} />
        </View>
      ) : null}
    </View>
  );
}

export const Avatar = Object.assign(AvatarView, { LOCAL_URIS });

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  frame: { position: 'absolute' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
