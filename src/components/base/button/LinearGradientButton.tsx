import { LinearGradient, type LinearGradientProps as GradientProps } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaskedView } from '@/platform/maskedView';

import { BaseButton, type BaseButtonProps } from './BaseButton';

export type GradientSettings = Omit<GradientProps, 'children'>;

export interface LinearGradientButtonProps extends BaseButtonProps {
  /** The background gradient, or a pair [background gradient, title gradient]. */
  linearGradientProps: GradientSettings | [GradientSettings, GradientSettings?];
}

/** A button drawn on a gradient, optionally with a gradient title or a gradient border. */
export function LinearGradientButton({ linearGradientProps, ...props }: LinearGradientButtonProps) {
  const [backgroundGradient, titleGradient] = Array.isArray(linearGradientProps)
    ? linearGradientProps
    : [linearGradientProps, undefined];
  return (
    <BaseButton
      type="fill"
      color={['transparent', '#fff']}
      {...props}
      variant={(variantProps, { render, renderContainer, renderText, style }) => {
        const plainLabel = renderText();
        const gradientLabel = titleGradient ? (
          <MaskedView style={styles.fill} maskElement={<View style={styles.centre}>{plainLabel}</View>}>
            <LinearGradient {...titleGradient} style={[styles.centre, titleGradient.style]}>
              <View style={styles.invisible}>{plainLabel}</View>
            </LinearGradient>
          </MaskedView>
        ) : undefined;
        if (!variantProps.outlined) {
          return render({
            style: undefined,
            children: (
              <LinearGradient
                {...backgroundGradient}
                style={[style, backgroundGradient.style] as StyleProp<ViewStyle>}
              >
                {renderContainer({ children: gradientLabel ?? plainLabel })}
              </LinearGradient>
            ),
          });
        }
        return render({
          style: undefined,
          children: (
            <View>
              <MaskedView
                style={[style, styles.noBorder]}
                maskElement={
                  <View style={[style, styles.transparent]}>
                    {renderContainer({
                      children: gradientLabel ? renderText({ children: null }) : plainLabel,
                    })}
                  </View>
                }
              >
                <LinearGradient
                  {...backgroundGradient}
                  style={[StyleSheet.absoluteFill, backgroundGradient.style]}
                />
              </MaskedView>
              {gradientLabel ? (
                <View style={[StyleSheet.absoluteFill, styles.centre]}>{gradientLabel}</View>
              ) : null}
            </View>
          ),
        });
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  invisible: { opacity: 0 },
  noBorder: { borderWidth: 0 },
  transparent: { backgroundColor: 'transparent' },
});
