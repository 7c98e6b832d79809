/*
 * Builds a button whose label is an icon, by giving the core button a variant that squares the
 * container and puts the icon in the label's place.
 */
import React from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '../icon/Icon';
import { pairOf, type IconSize, type IconSource } from '../icon/types';
import { ThemeTokens } from '../theme/ThemeTokens';
import { BaseButton, type BaseButtonProps } from './BaseButton';

export interface IconButtonProps extends Omit<BaseButtonProps, 'size'> {
  source: IconSource;
  size?: number | [number, number];
  iconSize?: IconSize;
  iconStyle?: StyleProp<ImageStyle>;
  iconProps?: Record<string, unknown> & { style?: StyleProp<ImageStyle> };
}

/** A square icon-only button. */
export function IconButton({
  source,
  size = ThemeTokens.button_height_base,
  iconSize,
  iconStyle,
  iconProps,
  ...props
}: IconButtonProps) {
  const [buttonSize, pairIconSize] = pairOf(size);
  const { style: iconPropsStyle, ...iconRest } = iconProps ?? {};
  return (
    <BaseButton
      {...props}
      variant={(_p, { render, renderContainer, renderText, style, textStyle, loading }) => {
        // A pair such as [42, 42] gives the button side first and the icon size second. Without a
        // numeric side the width follows the computed height, so a height of 48 gives a width of
        // 48.
        const square =
          typeof buttonSize === 'number'
            ? { width: buttonSize, height: buttonSize }
            : { width: style.height ?? 'auto' };
        const color = ((textStyle as TextStyle).color as string | undefined) ?? ThemeTokens.text_color_base;
        // square comes last, so it beats a width or height in the caller's style. While loading,
        // the icon is left out and renderText draws the spinner in its stead.
        return render({
          style: [style, styles.noPadding, square as object],
          children: renderContainer({
            children: renderText({
              children: loading ? null : (
                <Icon
                  source={source}
                  color={color}
                  style={[iconStyle, iconPropsStyle]}
                  size={iconSize ?? pairIconSize}
                  {...iconRest}
                />
              ),
            }),
          }),
        });
      }}
    />
  );
}

const styles = StyleSheet.create({ noPadding: { paddingHorizontal: 0 } });
