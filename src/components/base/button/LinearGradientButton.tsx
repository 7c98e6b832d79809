import { LinearGradient, type LinearGradientProps as GradientProps } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

import { parseColor } from '@/platform/color';

import { GradientRing } from '../gradient/GradientRing';
import { GradientText } from '../gradient/GradientText';
import { BaseButton, type BaseButtonProps } from './BaseButton';

export type GradientSettings = Omit<GradientProps, 'children'>;

export interface LinearGradientButtonProps extends BaseButtonProps {
  /** The background gradient, or a pair [background gradient, title gradient]. */
  linearGradientProps: GradientSettings | [GradientSettings, GradientSettings?];
}

/** The words of a text or number title; an element or a function keeps its own colours. */
function titleWords(props: BaseButtonProps): string | undefined {
  const label = props.children !== undefined && props.children !== null ? props.children : props.title;
  return typeof label === 'string' || typeof label === 'number' ? String(label) : undefined;
}

/** How opaque a border colour is: a transparent one lets no gradient through. */
function opacityOf(color: ColorValue | undefined): number {
  return typeof color === 'string' ? (parseColor(color)?.a ?? 1) : 1;
}

/**
 * A button drawn on a gradient, optionally with a gradient title or a gradient border. Gradient
 * titles and borders are painted with react-native-svg: the icon and the countdown beside a
 * gradient title keep the title's plain colour.
 */
export function LinearGradientButton({ linearGradientProps, ...props }: LinearGradientButtonProps) {
  const [backgroundGradient, titleGradient] = Array.isArray(linearGradientProps)
    ? linearGradientProps
    : [linearGradientProps, undefined];
  return (
    <BaseButton
      type="fill"
      color={['transparent', '#fff']}
      {...props}
      variant={(variantProps, { render, renderContainer, renderText, style, textStyle }) => {
        const words = titleWords(variantProps);
        const paintedLabel = (gradient: GradientSettings | undefined) =>
          gradient && words !== undefined
            ? renderText({
                children: (
                  <GradientText style={textStyle} gradient={gradient} testID="gradient-title">
                    {words}
                  </GradientText>
                ),
              })
            : renderText();
        if (!variantProps.outlined) {
          return render({
            style: undefined,
            children: (
              <LinearGradient
                {...backgroundGradient}
                style={[style, backgroundGradient.style] as StyleProp<ViewStyle>}
              >
                {renderContainer({ children: paintedLabel(titleGradient) })}
              </LinearGradient>
            ),
          });
        }
        // Outlined: the background gradient shows through the border, in the border colour's
        // opacity, and paints the title unless the title has a gradient of its own.
        return render({
          style: undefined,
          children: (
            <View style={[style, styles.noBorder]}>
              <GradientRing
                borderWidth={style.borderWidth ?? 0}
                borderRadius={typeof style.borderRadius === 'number' ? style.borderRadius : 0}
                opacity={opacityOf(style.borderColor)}
                gradient={backgroundGradient}
                testID="gradient-outline"
              />
              {renderContainer({ children: paintedLabel(titleGradient ?? backgroundGradient) })}
            </View>
          ),
        });
      }}
    />
  );
}

const styles = StyleSheet.create({
  noBorder: { borderWidth: 0, backgroundColor: 'transparent' },
});
