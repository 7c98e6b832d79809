import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fakeMaskedView } from '@/platform/maskedView/fake';

import { PrimaryButton } from '../PrimaryButton';
import { LinearGradientButton } from '../LinearGradientButton';

jest.mock('@/platform/maskedView', () => jest.requireActual('@/platform/maskedView/fake'));

const gradient = PrimaryButton.LinearGradientProps;
const title = { colors: ['#fff', '#000'] as const };

describe('gradient buttons', () => {
  it('draws the background gradient with the container style and the plain white title', () => {
    render(<LinearGradientButton linearGradientProps={gradient} title="Go" />);
    const background = screen.UNSAFE_getByType(LinearGradient);
    expect(background.props.colors).toEqual(gradient.colors);
    expect(StyleSheet.flatten(background.props.style)).toMatchObject({ height: 32, borderRadius: 100 });
    expect(screen.getByText('Go')).toHaveStyle({ color: '#fff' });
    expect(screen.queryByTestId('masked-view')).toBeNull();
  });

  it('with a title gradient paints the title through a mask of the plain label', () => {
    render(<LinearGradientButton linearGradientProps={[gradient, title]} title="Go" />);
    expect(screen.getByTestId('masked-view')).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.colors)).toEqual([
      gradient.colors,
      title.colors,
    ]);
  });

  it('outlined with the default colours has a transparent border, showing the gradient through the title', () => {
    render(<LinearGradientButton outlined linearGradientProps={gradient} title="Go" />);
    const mask = fakeMaskedView.lastProps!.maskElement as React.ReactElement<{ style: unknown }>;
    expect(StyleSheet.flatten(mask.props.style as never)).toMatchObject({
      borderWidth: 1,
      borderColor: 'transparent',
      backgroundColor: 'transparent',
    });
    expect(screen.getByText('Go')).toBeTruthy();
  });
});
