import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet, Text as NativeText } from 'react-native';

import { Text } from '../../text/Text';
import { mergeFontFamily } from '../mergeFontFamily';
import { mergeTextProps } from '../mergeTextProps';
import { styles } from '../styles';

const defaults = { style: styles.text };

describe('font mapping on Android', () => {
  it('runs on Android with the one-file family as the base', () => {
    expect(Platform.OS).toBe('android');
    expect(styles.text.fontFamily).toBe('Montserrat-Regular');
  });

  it.each([
    [{ fontWeight: '600' }, { fontFamily: 'Montserrat-SemiBold' }],
    [{ fontWeight: 600 }, { fontFamily: 'Montserrat-SemiBold' }],
    [{ fontWeight: 'bold' }, { fontFamily: 'Montserrat-Bold' }],
    [{ fontWeight: '450' }, { fontFamily: 'Montserrat-Regular' }],
    [{ fontWeight: '700', fontStyle: 'italic' }, { fontFamily: 'Montserrat-BoldItalic' }],
    [{ fontWeight: '400', fontStyle: 'italic' }, { fontFamily: 'Montserrat-Italic' }],
    [{ fontStyle: 'italic' }, { fontFamily: 'Montserrat-Regular', fontStyle: 'italic' }],
    [
      { fontFamily: 'Gill-Sans-Regular', fontWeight: '600' },
      { fontFamily: 'Gill-Sans-Regular', fontWeight: '600' },
    ],
  ])('%j draws as %j', (style, expected) => {
    const { style: merged } = mergeFontFamily({ style }, defaults) as { style: Record<string, unknown> };
    const { fontFamily, fontWeight, fontStyle } = merged;
    expect({ fontFamily, fontWeight, fontStyle }).toEqual({
      fontWeight: undefined,
      fontStyle: undefined,
      ...expected,
    });
  });

  it('a rendered text carries the face and no weight', () => {
    render(<Text style={{ fontWeight: '600' }}>Semi</Text>);
    const flat = StyleSheet.flatten(screen.getByText('Semi').props.style);
    expect(flat.fontFamily).toBe('Montserrat-SemiBold');
    expect(flat.fontWeight).toBeUndefined();
  });

  it.each([
    ['a line height', { lineHeight: 20 }, true, [20.0001]],
    ['the extra font padding off', { lineHeight: 20, includeFontPadding: false }, true, []],
    ['no line height', {}, true, []],
    ['fixLineHeight off', { lineHeight: 20 }, false, []],
  ])('with %s the trailing runs are %j', (_name, style, fixLineHeight, expected) => {
    const merged = mergeTextProps({ style, fixLineHeight, children: 'x' }, defaults) as {
      children: React.ReactNode;
    };
    const runs: number[] = [];
    const walk = (node: React.ReactNode) =>
      React.Children.forEach(node, (child) => {
        if (!React.isValidElement<{ style?: { lineHeight?: number }; children?: React.ReactNode }>(child))
          return;
        if (child.type === NativeText) runs.push(child.props.style?.lineHeight as number);
        walk(child.props.children);
      });
    walk(merged.children);
    expect(runs).toEqual(expected);
    expect(merged).not.toHaveProperty('fixLineHeight');
  });
});
