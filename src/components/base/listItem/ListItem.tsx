/*
 * Draws a list row from optional parts: a prefix, a column of title, description and children, a
 * trailing extra with an arrow, and a footer below. `drawPart` turns each flexible part into text,
 * a wrapped element or the result of a function, and nested `Space`s lay the results out. The row
 * then takes one of three shapes: a plain view when it takes no press, a touchable around
 * everything, or a touchable around the head alone when there is a footer.
 */
import React, { memo } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '../icon/Icon';
import { Space } from '../layout/Space';
import { Text } from '../text/Text';
import { TouchableOpacity } from '../text/TouchableOpacity';
import { FontWeight } from '../theme/FontWeight';
import { ThemeTokens as T } from '../theme/ThemeTokens';
import { ArrowDrawing } from './ArrowDrawing';

/**
 * Receives the style that the part's text would have had, so custom content can match it.
 */
type PartFunction = (style: TextStyle) => React.ReactNode;
type Part = React.ReactNode | PartFunction;

export interface ListItemProps extends Omit<TouchableOpacityProps, 'style' | 'children' | 'onPress'> {
  title?: Part;
  description?: Part;
  prefix?: React.ReactNode;
  extra?: Part;
  /**
   * Whatever is truthy draws the arrow; only "up" and "down" turn it.
   */
  arrow?: boolean | 'right' | 'up' | 'down' | string;
  footer?: Part;
  children?: React.ReactNode;
  last?: boolean;
  border?: boolean;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  innerGap?: number;
  contentGap?: number;
  contentStyle?: StyleProp<ViewStyle>;
  contentWrapStyle?: StyleProp<ViewStyle>;
  onPress?: ((event: GestureResponderEvent) => void) | null;
  /**
   * True makes the row pressable even without a handler, false keeps it plain despite one, and
   * undefined lets the presence of `onPress` decide.
   */
  pressable?: boolean;
}

export const listItemStyles = StyleSheet.create({
  outer: { paddingHorizontal: T.h_spacing_lg },
  inner: { alignSelf: 'stretch', paddingVertical: T.v_spacing_md },
  border: { borderBottomWidth: 1, borderBottomColor: T.border_color_base },
  content: { flex: 1 },
  title: { fontSize: 15, lineHeight: 20, fontWeight: FontWeight.SemiBold, color: T.text_color_base },
  description: { fontSize: 12, lineHeight: 14, fontWeight: FontWeight.Regular, color: T.text_color_grey },
  extra: { fontSize: 12, color: T.text_color_grey },
  footer: { fontSize: 12, lineHeight: 14, color: T.text_color_grey },
  arrow: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The chevron already points right, so "right" needs no entry and stays unturned.
 */
const ARROW_TURNS: Record<string, string> = { up: '-90deg', down: '90deg' };

interface PartRule {
  style: TextStyle;
  /** How a text or number is drawn; nothing for parts that take no text. */
  text?: { ellipsizeMode: 'tail' | 'clip' };
}

/**
 * A text or number for a part without a `text` rule falls through to null, which is how a footer
 * given as a string disappears. A function's result is returned without a wrapper, so it does not
 * carry the `testID`.
 */
function drawPart(value: unknown, rule: PartRule, testID: string): React.ReactNode {
  if ((typeof value === 'string' || typeof value === 'number') && rule.text) {
    return (
      <Text testID={testID} style={rule.style} numberOfLines={1} ellipsizeMode={rule.text.ellipsizeMode}>
        {value}
      </Text>
    );
  }
  if (React.isValidElement(value)) return <View testID={testID}>{value}</View>;
  if (typeof value === 'function') return (value as PartFunction)(rule.style);
  return null;
}

/**
 * Zero counts as present, so an `extra` of 0 is still drawn as a number.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '';
}

function Arrow({ arrow }: { arrow: unknown }) {
  const turn = typeof arrow === 'string' ? ARROW_TURNS[arrow] : undefined;
  return (
    <View
      testID="list-item-arrow"
      style={[listItemStyles.arrow, turn ? { transform: [{ rotate: turn }] } : null]}
    >
      <Icon source={ArrowDrawing} size={10} />
    </View>
  );
}

/** The row of settings lists, menus, member lists and notification cards. */
function ListItemView({
  title,
  description,
  prefix,
  extra,
  arrow,
  footer,
  children,
  last,
  border = true,
  style,
  innerStyle,
  innerGap = 12,
  contentGap = 5,
  contentStyle,
  contentWrapStyle,
  onPress,
  pressable,
  ...touchable
}: ListItemProps) {
  const enabled = pressable === true || (pressable === undefined && typeof onPress === 'function');
  const titlePart = drawPart(
    title,
    { style: listItemStyles.title, text: { ellipsizeMode: 'tail' } },
    'list-item-title',
  );
  const descriptionPart = drawPart(
    description,
    { style: listItemStyles.description, text: { ellipsizeMode: 'tail' } },
    'list-item-description',
  );
  // Only an element is accepted: a text prefix draws nothing.
  const prefixPart = React.isValidElement(prefix) ? <View testID="list-item-prefix">{prefix}</View> : null;
  // Decided before drawing, because an empty trailing `Space` would still be an element to the
  // outer one, which would give it a padded cell and so leave a gap at the end of the row.
  const hasTrailing = present(extra) || !!arrow;
  // The middle item's flex of 1 takes the free width and pushes the trailing part to the edge.
  // `Space` draws elements only, so bare text among `children`, or returned by a title function,
  // does not appear.
  const head = (
    <Space align="center" gap={innerGap} style={contentWrapStyle}>
      {prefixPart}
      <Space.Item flex={1}>
        <Space direction="column" align="start" gap={contentGap} style={contentStyle}>
          {titlePart}
          {descriptionPart}
          {children}
        </Space>
      </Space.Item>
      {hasTrailing ? (
        <Space gap={2} align="center">
          {drawPart(
            extra,
            { style: listItemStyles.extra, text: { ellipsizeMode: 'clip' } },
            'list-item-extra',
          )}
          {arrow ? <Arrow arrow={arrow} /> : null}
        </Space>
      ) : null}
    </Space>
  );
  const footerPart = present(footer)
    ? drawPart(footer, { style: listItemStyles.footer }, 'list-item-footer')
    : null;
  // `innerStyle` comes last and can override the padding and the border.
  const inner = (content: React.ReactNode) => (
    <View
      style={[listItemStyles.inner, border && !last ? listItemStyles.border : null, innerStyle]}
      testID="list-item-inner"
    >
      {content}
    </View>
  );
  // A row that does nothing on a press is a plain view: marked disabled, it would read as disabled
  // together with the switches and buttons it holds.
  if (!enabled) {
    return (
      <View style={[listItemStyles.outer, style]} {...(touchable as ViewProps)}>
        {inner(
          <>
            {head}
            {footerPart}
          </>,
        )}
      </View>
    );
  }
  // A row forced pressable without a handler still renders as a touchable, with nothing to call.
  const press = typeof onPress === 'function' ? onPress : undefined;
  // A footer lies beside the row's press target, never inside it: a control in the footer (a photo
  // strip's add button) stays a press target of its own.
  if (footerPart) {
    // The caller's `style` stays on the outer view, while the remaining touchable properties,
    // `disabled` and `testID` among them, go to the press target around the head.
    return (
      <View style={[listItemStyles.outer, style]}>
        {inner(
          <>
            <TouchableOpacity onPress={press} {...touchable}>
              {head}
            </TouchableOpacity>
            {footerPart}
          </>,
        )}
      </View>
    );
  }
  // `touchable` is spread last, so a caller's property wins over one set here; `style` and
  // `onPress` were taken out of it earlier and cannot be overwritten that way.
  return (
    <TouchableOpacity onPress={press} style={[listItemStyles.outer, style]} {...touchable}>
      {inner(head)}
    </TouchableOpacity>
  );
}

/**
 * The comparison is shallow: an element or function created inline is a new value on each render
 * of the parent and makes the row draw again.
 */
export const ListItem = memo(ListItemView);
