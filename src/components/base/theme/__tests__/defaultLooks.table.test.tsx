import { render, screen } from '@testing-library/react-native';
import React from 'react';
import * as RN from 'react-native';

import { ActivityIndicator } from '../../text/ActivityIndicator';
import { Image } from '../../text/Image';
import { ScrollView } from '../../text/ScrollView';
import { Text } from '../../text/Text';
import { TextInput } from '../../text/TextInput';
import { TouchableHighlight } from '../../text/TouchableHighlight';
import { TouchableOpacity } from '../../text/TouchableOpacity';
import { defaultImages } from '../defaultImages';
import { mergeHookStaticProps } from '../mergeHookStaticProps';
import { setDefaultProps } from '../setDefaultProps';
import { styles } from '../styles';
import { TextCloned } from '../TextCloned';
import { ThemeTokens } from '../ThemeTokens';

function propsOf<P>(type: React.ComponentType<P>): P {
  return screen.UNSAFE_getByType(type as React.ComponentType<unknown>).props as P;
}

describe('default looks', () => {
  it.each([
    [
      'text input',
      <TextInput key="i" />,
      RN.TextInput,
      {
        selectionColor: ThemeTokens.input_selection_color,
        placeholderTextColor: ThemeTokens.input_placeholder_color,
        allowFontScaling: false,
      },
    ],
    [
      'scroll view',
      <ScrollView key="s" />,
      RN.ScrollView,
      { showsHorizontalScrollIndicator: false, showsVerticalScrollIndicator: false },
    ],
    [
      'activity indicator',
      <ActivityIndicator key="a" />,
      RN.ActivityIndicator,
      { color: ThemeTokens.primary_color },
    ],
    ['opacity touchable', <TouchableOpacity key="o" />, RN.TouchableOpacity, { activeOpacity: 0.5 }],
    [
      'highlight touchable',
      <TouchableHighlight key="h">
        <RN.View />
      </TouchableHighlight>,
      RN.TouchableHighlight,
      {
        activeOpacity: 0.5,
        underlayColor: 'rgba(0,0,0,0.08)',
      },
    ],
  ])('the %s gets its defaults', (_name, element, type, expected) => {
    render(element);
    expect(propsOf(type as React.ComponentType<Record<string, unknown>>)).toMatchObject(expected);
  });

  it('a caller value wins over the default', () => {
    render(<ActivityIndicator color="red" />);
    expect(propsOf(RN.ActivityIndicator).color).toBe('red');
  });

  it('a text takes the base look, and a caller style entry wins', () => {
    render(<Text style={{ color: 'red' }}>Hi</Text>);
    expect(screen.getByText('Hi')).toHaveStyle({
      fontSize: 14,
      color: 'red',
      fontFamily: 'Montserrat-Regular',
    });
  });

  it('a text input takes the input style with the family of texts', () => {
    render(<TextInput testID="input" style={{ height: 44 }} />);
    // The weight is carried by the face alone on Android.
    const { fontWeight, ...look } = StyleSheetFlat(styles.textInput);
    expect(fontWeight).toBe('400');
    expect(screen.getByTestId('input')).toHaveStyle({
      ...look,
      fontFamily: 'Montserrat-Regular',
      height: 44,
    });
    expect(StyleSheetFlat(screen.getByTestId('input').props.style).fontWeight).toBeUndefined();
  });

  it('a plain text nested in another is given the base look again; a Span inherits', () => {
    render(
      <Text style={{ color: 'red', fontSize: 18 }}>
        outer <Text>plain</Text> <TextCloned>span</TextCloned>
      </Text>,
    );
    expect(screen.getByText('plain')).toHaveStyle({ fontSize: 14, color: ThemeTokens.text_color_base });
    const span = screen.getByText('span');
    expect(span.props.style).toBeUndefined();
  });

  it.each([
    [
      'an empty remote address with "circle"',
      { source: { uri: '' }, defaultImage: 'circle' as const },
      defaultImages.circle,
    ],
    ['an empty remote address with a caller default', { source: { uri: '' }, defaultSource: 7 }, 7],
    ['an empty remote address and no fallback', { source: { uri: '' } }, undefined],
    ['a packaged picture', { source: 42, defaultImage: 'square' as const }, 42],
    [
      'a remote picture',
      { source: { uri: 'https://x/y.png' }, defaultImage: 'circle' as const },
      { uri: 'https://x/y.png' },
    ],
  ])('an image with %s shows the right picture', (_name, props, expected) => {
    render(<Image testID="image" {...(props as object)} />);
    expect(propsOf(RN.Image).source).toEqual(expected);
  });
});

function StyleSheetFlat(style: unknown) {
  return RN.StyleSheet.flatten(style as RN.StyleProp<RN.TextStyle>);
}

describe('setDefaultProps', () => {
  function Probe(props: { style?: unknown; label?: string; extra?: string }) {
    return <RN.Text testID="probe">{JSON.stringify(props)}</RN.Text>;
  }

  it('answers nothing for an absent component', () => {
    expect(setDefaultProps(undefined, {})).toBeUndefined();
  });

  it('puts the defaults style before the caller style and fills missing properties', () => {
    const Looked = setDefaultProps(Probe, { style: { color: 'blue' }, label: 'default' })!;
    render(<Looked style={{ color: 'red' }} extra="x" />);
    expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toMatchObject({
      style: [{ color: 'blue' }, { color: 'red' }],
      label: 'default',
      extra: 'x',
    });
  });

  it('uses the merge function when given', () => {
    const merge = jest.fn((props: Record<string, unknown>) => ({ ...props, label: 'merged' }));
    const Looked = setDefaultProps(Probe, { style: { color: 'blue' } }, merge)!;
    render(<Looked label="mine" />);
    expect(merge).toHaveBeenCalledWith({ label: 'mine' }, { style: { color: 'blue' } });
    expect(JSON.parse(String(screen.getByTestId('probe').props.children)).label).toBe('merged');
  });

  it('lets a render failure through', () => {
    const Broken = () => {
      throw new Error('broken');
    };
    const Looked = setDefaultProps(Broken, {})!;
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Looked />)).toThrow('broken');
  });
});

describe('mergeHookStaticProps', () => {
  it('keeps the statics of the wrapped component', () => {
    const Base = Object.assign(() => null, { Item: 'item', defaultProps: { a: 1 } });
    const wrapped = mergeHookStaticProps<typeof Base, React.MemoExoticComponent<typeof Base>>(
      React.memo,
      Base,
    )!;
    expect(wrapped.Item).toBe('item');
    expect(wrapped.defaultProps).toEqual({ a: 1 });
    expect(wrapped.$$typeof).toBe(React.memo(() => null).$$typeof);
  });

  it('answers nothing for a wrapper that is not a function', () => {
    expect(mergeHookStaticProps('memo', () => null)).toBeUndefined();
  });
});
