import { render, screen } from '@testing-library/react';
import React from 'react';
import { Platform } from 'react-native';

import { Text } from '../../text/Text';
import { mergeFontFamily } from '../mergeFontFamily';
import { mergeTextProps } from '../mergeTextProps';
import { styles } from '../styles';

const defaults = { style: styles.text };

describe('font mapping on the web', () => {
  it('runs on the web with one weighted family', () => {
    expect(Platform.OS).toBe('web');
    expect(styles.text.fontFamily).toBe('Montserrat');
  });

  it.each([
    [{ fontWeight: '600' }, { fontFamily: 'Montserrat', fontWeight: '600' }],
    [
      { fontWeight: '700', fontStyle: 'italic' },
      { fontFamily: 'Montserrat', fontWeight: '700', fontStyle: 'italic' },
    ],
    [
      { fontFamily: 'Gill Sans', fontWeight: '600' },
      { fontFamily: 'Gill Sans', fontWeight: '600' },
    ],
  ])('%j keeps its weight: %j', (style, expected) => {
    expect(mergeFontFamily({ style }, defaults).style).toMatchObject(expected);
  });

  it('adds no trailing run for a line height', () => {
    const merged = mergeTextProps(
      { style: { lineHeight: 20 }, fixLineHeight: true, children: 'x' },
      defaults,
    );
    expect(merged.children).toBe('x');
  });

  it('a rendered text shows in Montserrat at its weight', () => {
    render(<Text style={{ fontWeight: '600' }}>Semi</Text>);
    const style = window.getComputedStyle(screen.getByText('Semi'));
    expect(style.fontFamily).toContain('Montserrat');
    expect(style.fontWeight).toBe('600');
  });
});
