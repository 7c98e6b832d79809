import { render, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';
import { StyleSheet, Text as NativeText, type TextStyle, type ViewStyle } from 'react-native';

import { ThemeTokens as T } from '../../theme/ThemeTokens';
import { Tag, type TagProps } from '../Tag';
import { TagContext } from '../TagContext';

function drawTag(props: TagProps, label = 'Host') {
  render(
    <Tag testID="tag" {...props}>
      {label}
    </Tag>,
  );
  return {
    tag: StyleSheet.flatten(screen.getByTestId('tag').props.style) as ViewStyle,
    text: StyleSheet.flatten(screen.getByText(label).props.style) as TextStyle,
  };
}

describe('Tag looks', () => {
  it.each<[string, TagProps, ViewStyle, TextStyle]>([
    [
      'default',
      {},
      { height: 26, paddingHorizontal: 8, borderRadius: 26, backgroundColor: T.background_color_component },
      { color: T.text_color_base, fontSize: 10, fontFamily: 'Montserrat-Regular' },
    ],
    [
      'fill',
      { type: 'fill' },
      { height: 26, backgroundColor: T.text_color_base },
      { color: T.white_color, fontSize: 10 },
    ],
    [
      'fill small',
      { type: 'fill', small: true },
      { height: 16, paddingHorizontal: 5, borderRadius: 16 },
      { color: T.white_color, fontSize: 8 },
    ],
    ['white', { type: 'white' }, { backgroundColor: T.white_color }, { color: T.text_color_base }],
    ['grey', { type: 'grey' }, { backgroundColor: T.background_color_grey }, { color: T.text_color_base }],
    ['glass', { type: 'glass' }, { backgroundColor: 'rgba(0,0,0, 0.1)' }, { color: T.white_color }],
    [
      'outlined keeps its outer width',
      { outlined: true },
      {
        borderWidth: 1,
        paddingHorizontal: 7,
        backgroundColor: 'transparent',
        borderColor: T.border_color_component,
      },
      { color: T.text_color_base },
    ],
    [
      'outlined small',
      { outlined: true, small: true },
      { borderWidth: 1, paddingHorizontal: 4 },
      { fontSize: 8 },
    ],
    [
      'outlined white',
      { type: 'white', outlined: true },
      { borderColor: 'white', backgroundColor: 'transparent' },
      { color: T.white_color },
    ],
    [
      'outlined grey',
      { type: 'grey', outlined: true },
      { borderColor: T.background_color_grey },
      { color: T.background_color_grey },
    ],
    [
      'outlined with a colour',
      { outlined: true, color: '#FF335D' },
      { backgroundColor: 'transparent', borderColor: '#FF335D' },
      { color: '#FF335D' },
    ],
    [
      'a colour pair',
      { color: ['#2ca6bb', '#02272c'] },
      { backgroundColor: '#2ca6bb' },
      { color: '#02272c' },
    ],
    [
      'fill without a colour keeps white text',
      { type: 'fill' },
      { backgroundColor: T.text_color_base },
      { color: T.white_color },
    ],
    [
      'fill on a light colour takes dark text',
      { type: 'fill', color: '#FFF22F' },
      { backgroundColor: '#FFF22F' },
      { color: T.black_color },
    ],
    [
      'caller styles last',
      { style: { height: 30 }, textStyle: { color: 'red' } },
      { height: 30 },
      { color: 'red' },
    ],
  ])('%s', (_name, props, tag, text) => {
    const drawn = drawTag(props);
    expect(drawn.tag).toMatchObject(tag);
    if ('backgroundColor' in tag && tag.backgroundColor === undefined)
      expect(drawn.tag).not.toHaveProperty('backgroundColor');
    expect(drawn.text).toMatchObject(text);
  });

  it('adds no look for an unknown type', () => {
    expect(drawTag({ type: 'shiny' }).tag).not.toHaveProperty('backgroundColor');
  });

  it('is a centred row the caller cannot turn', () => {
    const { tag } = drawTag({ direction: 'column', justify: 'start', align: 'start' } as TagProps);
    expect(tag).toMatchObject({ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' });
  });

  it('keeps a long text to one line ending in an ellipsis', () => {
    render(<Tag>A very long tag text that cannot fit in the row</Tag>);
    const text = screen.getByText('A very long tag text that cannot fit in the row');
    expect(text.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});

describe('Tag content', () => {
  it('draws each child as a label: texts and numbers in the text style, elements unchanged, nothing for others', () => {
    render(
      <Tag type="fill">
        {'Lv'}
        {7}
        <NativeText testID="own">own</NativeText>
        {null}
        {false}
      </Tag>,
    );
    expect(StyleSheet.flatten(screen.getByText('Lv').props.style).color).toBe(T.white_color);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByTestId('own').props.style).toBeUndefined();
  });

  it('calls a function child with the text style', () => {
    render(<Tag type="glass">{(style) => <NativeText style={style}>made</NativeText>}</Tag>);
    expect(StyleSheet.flatten(screen.getByText('made').props.style)).toMatchObject({
      color: T.white_color,
      fontSize: 10,
    });
  });

  it('offers its style lists to what it holds', () => {
    function Probe() {
      const { tagStyle, textStyle } = useContext(TagContext);
      return (
        <NativeText testID="probe">{`${StyleSheet.flatten(tagStyle).height}/${StyleSheet.flatten(textStyle).fontSize}`}</NativeText>
      );
    }
    render(
      <Tag small>
        <Probe />
      </Tag>,
    );
    expect(screen.getByTestId('probe').props.children).toBe('16/8');
  });
});
