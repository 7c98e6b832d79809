import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';

import { renderInHost } from '../../__tests__/kitHarness';
import { palettes } from '../../theme/palettes';
import { CountryTag } from '../CountryTag';
import { LevelTag } from '../LevelTag';
import { SexTag } from '../SexTag';
import { UserCard } from '../UserCard';

type Drawn = ReturnType<typeof screen.getByTestId>;

describe('level tag', () => {
  it.each([
    ['the text "7"', { level: '7' }, 'LV7', ['#7EBAFF', '#2C73FF']],
    ['16', { level: 16 }, 'LV16', ['#5C62F5', '#080FBB']],
    ['0', { level: 0 }, 'LV0', ['#54E7CC', '#18CCE4']],
    ['no level', {}, 'LV1', ['#54E7CC', '#18CCE4']],
    ['a female 14', { level: 14, sex: 'female' }, 'LV14', ['#A671FF', '#592CFF']],
  ])('with %s reads its level on its tier gradient', (_label, props, text, colors) => {
    render(<LevelTag {...props} />);
    expect(screen.getByText(text)).toBeTruthy();
    // The native gradient view, drawn inside the tag on Android, receives the colours in the
    // platform's numeric form.
    const gradients = screen
      .getByTestId('level-tag')
      .findAll((node: Drawn) => typeof node.type === 'string' && node.props.colors !== undefined);
    expect(gradients.map((node: Drawn) => node.props.colors)).toEqual([
      colors.map((color) => processColor(color)),
    ]);
  });

  it.each([
    [false, { width: 40, height: 16 }, 8],
    [true, { width: 35, height: 14 }, 7],
  ])('small %s is a pill of %j with text size %i', (small, box, fontSize) => {
    render(<LevelTag level={3} small={small} />);
    expect(StyleSheet.flatten(screen.getByTestId('level-tag').props.style)).toMatchObject(box);
    expect(StyleSheet.flatten(screen.getByText('LV3').props.style)).toMatchObject({ fontSize });
  });
});

describe('sex and country tags', () => {
  it.each([
    ['male', palettes.blue[0]],
    ['female', palettes.pink[0]],
    [undefined, palettes.pink[0]],
    ['other', palettes.pink[0]],
  ])('%p is drawn on %s', (sex, background) => {
    render(<SexTag sex={sex} age={21} />);
    expect(StyleSheet.flatten(screen.getByTestId('sex-tag').props.style)).toMatchObject({
      backgroundColor: background,
    });
    expect(screen.getByText('21')).toBeTruthy();
  });

  it.each([
    ['Brazil', 'Brazil'],
    [undefined, 'unknown'],
  ])('country %p reads %s', (name, text) => {
    render(<CountryTag name={name} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('user card', () => {
  const user = { userName: 'Mira', userID: '8812', sex: 'female', age: 24, level: 5, countryName: 'Chile' };
  it.each([
    ['the defaults', {}, ['ID:8812', 'Chile', '24'], []],
    ['no ID', { showID: false }, ['Chile'], ['ID:8812']],
    ['a description', { description: 'Singer' }, ['Singer', 'ID:8812'], ['Chile', '24']],
  ])('with %s', (_label, props, shown, absent) => {
    renderInHost(<UserCard data={user} {...props} />);
    expect(screen.getByText('Mira')).toBeTruthy();
    expect(screen.getByText('LV5')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});
