/*
 * Renders `PaddingVertical` with named, numeric and unknown sizes and checks that top and bottom
 * get the same padding, or none for an unknown name. The extra margin shows that the caller's
 * style is kept beside the padding.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { PaddingVertical } from '../PaddingVertical';

describe('PaddingVertical', () => {
  it.each([
    ['no size', {}, 16],
    ['sm', { size: 'sm' }, 8],
    ['lg', { size: 'lg' }, 24],
    ['a number', { size: 5 }, 5],
    ['an unknown name', { size: 'huge' }, undefined],
    ['an empty size', { size: '' }, undefined],
  ])('%s pads top and bottom alike', (_what, props, padding) => {
    render(<PaddingVertical testID="p" {...(props as object)} style={{ margin: 1 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('p').props.style);
    expect(style.paddingTop).toBe(padding);
    expect(style.paddingBottom).toBe(padding);
    expect(style.margin).toBe(1);
  });

  it('shares its styles', () => {
    // The shared style uses the `paddingVertical` shorthand, while the rendered view is checked
    // through `paddingTop` and `paddingBottom`.
    expect(PaddingVertical.styles.sm).toEqual({ paddingVertical: 8 });
  });
});
