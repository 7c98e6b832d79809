import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text as NativeText } from 'react-native';

import { palettes } from '../../theme/palettes';
import { ThemeTokens as T } from '../../theme/ThemeTokens';
import { AlertInfo } from '../AlertInfo';

describe('AlertInfo', () => {
  it.each([
    ['success', palettes.green[0], palettes.green[5]],
    ['error', palettes.red[0], palettes.red[5]],
    ['warning', palettes.orange[0], palettes.orange[5]],
    ['processing', palettes.blue[0], palettes.blue[5]],
    ['other', T.background_color_component, T.text_color_base],
    [undefined, T.background_color_component, T.text_color_base],
  ])('status %p: %s bar, %s text', (status, background, color) => {
    render(
      <AlertInfo status={status} style={{ marginTop: 4 }}>
        Your report was sent.
      </AlertInfo>,
    );
    const text = screen.getByText('Your report was sent.');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color,
      fontSize: 13,
      lineHeight: 16,
      textAlign: 'center',
    });
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      paddingLeft: 20,
      paddingRight: 20,
      paddingVertical: 8,
      backgroundColor: background,
      marginTop: 4,
    });
  });

  it('draws elements unchanged, calls functions with the text style and draws nothing for other values', () => {
    const { rerender } = render(
      <AlertInfo status="error">
        <NativeText testID="own">own</NativeText>
      </AlertInfo>,
    );
    expect(screen.getByTestId('own').props.style).toBeUndefined();
    rerender(<AlertInfo status="error">{(style) => <NativeText style={style}>fn</NativeText>}</AlertInfo>);
    expect(StyleSheet.flatten(screen.getByText('fn').props.style).color).toBe(palettes.red[5]);
    rerender(<AlertInfo status="error">{{ not: 'drawable' } as never}</AlertInfo>);
    expect(screen.queryByText(/./)).toBeNull();
  });
});
