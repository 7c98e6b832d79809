// The guild's notices as a carousel of cards: the server's HTML drawn through the inert document
// renderer (only text blocks and styled runs ever become views) and, for a notice with an action,
// its label that runs the action.
import React from 'react';
import { Animated, StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import {
  Carousel,
  FontWeight,
  Icon,
  IndicatorDots,
  Text,
  ThemeTokens as T,
  TouchableOpacity,
} from '@/components/base';
import type { AnimatedDotStyle, IndicatorDotsProps } from '@/components/base/carousel/IndicatorDots';
import type { BoardNotice } from '@/services/anchor/boardService';
import { TextRuns } from '@/pages/user/documents/RenderDocument';
import { parseDocument, type InlineStyle } from '@/pages/user/documents/renderHtml';
import { emitAppAction } from '@/services/emitAppAction';
import { useParsedHtml } from '@/shared/htmlParser';

import { ChevronDrawing, WarningMarkDrawing } from '../../../boardDrawings';

/** `IndicatorDots` whose current dot is wider (three dot sizes unless told); width and opacity follow the swipe. */
export function IndicatorDotsWithVaryWidth({
  activeWidth,
  ...props
}: IndicatorDotsProps & { activeWidth?: number }) {
  // The fallback 4 is used for the widths computed here, which makes the current dot 12 wide; a
  // size of 6 gives 18. An activeWidth from the caller replaces the tripled value.
  const size = props.size ?? 4;
  const wide = activeWidth ?? size * 3;
  // Gives one dot its width and opacity as interpolations of the carousel position. With size 4,
  // halfway between pages 0 and 1 both dots are 8 wide at opacity 0.75, so the row keeps its total
  // width during the swipe.
  const dotStyle: AnimatedDotStyle = ({ index, position, count }) => {
    // One extra stop on each side of the real pages: for 3 dots the range is -1, 0, 1, 2, 3. The
    // outer stops cover a looping carousel that is dragged past its first or last page.
    const inputRange = Array.from({ length: count + 2 }, (_, i) => i - 1);
    // Maps the outer stops back to real dots: with 3 dots, -1 becomes 2 and 3 becomes 0. The count
    // is added before the remainder because -1 % 3 is -1 in JavaScript and would match no dot.
    const current = (input: number) => (input + count) % count === index;
    const value = position as Animated.Value;
    return {
      width: value.interpolate({
        inputRange,
        outputRange: inputRange.map((i) => (current(i) ? wide : size)),
      }),
      opacity: value.interpolate({ inputRange, outputRange: inputRange.map((i) => (current(i) ? 1 : 0.5)) }),
    };
  };
  // The computed style comes after the spread, so it wins over a getAnimatedDotStyle passed by the
  // caller.
  return <IndicatorDots {...props} getAnimatedDotStyle={dotStyle} />;
}

/**
 * The Record type makes the compiler demand an entry for each InlineStyle, so a style added to the
 * parser has to be given a look here. The size 18 of emphasis and big stands against the 12 of the
 * paragraph.
 */
const RUN_STYLES: Record<InlineStyle, TextStyle> = {
  bold: { fontWeight: FontWeight.SemiBold, fontStyle: 'normal' },
  italic: { fontStyle: 'italic' },
  emphasis: { fontWeight: FontWeight.SemiBold, fontStyle: 'normal', fontSize: 18 },
  underline: { textDecorationLine: 'underline' },
  big: { fontSize: 18 },
};

// Four no-break spaces indent the first line.
const INDENT = '<span>&nbsp;&nbsp;&nbsp;&nbsp;</span>';

/**
 * The indent is joined to the HTML before parsing, so it takes part in the first line's text
 * instead of being a margin on every paragraph. A parse without a result draws an empty view.
 */
function NoticeContent({ content }: { content: string }) {
  // Read through the hook so that the text is laid out again when the window changes size. A width
  // of 390 leaves 320 for the text, and a window narrower than 70 gives 0 instead of a negative
  // width.
  const { width } = useWindowDimensions();
  const blocks = useParsedHtml(`${INDENT}${content}`, parseDocument) ?? [];
  return (
    <View style={[styles.content, { width: Math.max(0, width - 70) }]} testID="anchor-notice-content">
      {blocks.map((block, index) => (
        <Text key={index} style={styles.paragraph}>
          <TextRuns runs={block.runs} runStyles={RUN_STYLES} />
        </Text>
      ))}
    </View>
  );
}

/**
 * The warning mark is a sibling of the card, not its child, because the card clips its overflow
 * and would cut the rotated corner. It takes no pointer events, so touches reach what lies under
 * it.
 */
function NoticeCard({ notice }: { notice: BoardNotice }) {
  const action = notice.action;
  // The action's data is not typed as having a text, so it is read as unknown and tested: a
  // missing, empty or non-string value falls back to "Click Here". A rejected action is swallowed
  // at the press, so the user sees no message from this card.
  const actionText = (action?.data as { text?: unknown } | undefined)?.text;
  return (
    <View style={styles.page}>
      <View style={styles.card} testID="anchor-notice">
        {notice.content ? <NoticeContent content={notice.content} /> : null}
        {action ? (
          <TouchableOpacity
            style={styles.action}
            onPress={() => void emitAppAction(action, 'ANCHOR_NOTICE', notice.id).catch(() => undefined)}
            accessibilityRole="button"
            testID="anchor-notice-action"
          >
            <Text style={styles.actionText}>
              {typeof actionText === 'string' && actionText ? actionText : 'Click Here'}
            </Text>
            <Icon source={ChevronDrawing} size={10} color="#fff" />
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={styles.mark} pointerEvents="none">
        <Icon source={WarningMarkDrawing} size={28} />
      </View>
    </View>
  );
}

/**
 * Pages move by hand, as autoPlay is off. A notice is keyed by its id, so ids have to be unique;
 * one without an id falls back to its position.
 */
export function AnchorNotices({ data }: { data: BoardNotice[] }) {
  // A single notice has no neighbour to wrap round to, so looping starts at two.
  const loop = data.length > 1;
  return (
    <View style={styles.outer} testID="anchor-notices">
      <Carousel
        style={styles.carousel}
        loop={loop}
        autoPlay={false}
        renderIndicator={(args) => (
          <IndicatorDotsWithVaryWidth {...args} style={styles.dots} dotStyle={styles.dot} />
        )}
      >
        {data.map((notice, index) => (
          <NoticeCard key={String(notice.id ?? `test-${index}`)} notice={notice} />
        ))}
      </Carousel>
    </View>
  );
}

/**
 * The heights depend on each other: 14 of page padding plus the card's 88 make the 102 of the
 * page, carousel and outer view. In the content, 10 of padding and lines of 20 fit three lines
 * within the 80; a fourth would run from 70 to 90 and be cut.
 */
const styles = StyleSheet.create({
  outer: { height: 102 },
  carousel: { height: 102 },
  page: { width: '100%', height: 102, paddingTop: 14, paddingHorizontal: 14 },
  card: {
    height: 88,
    borderRadius: T.border_radius_base,
    backgroundColor: '#7B5CFA',
    overflow: 'hidden',
    boxShadow: '0px 4px 10px rgba(88, 62, 200, 0.25)',
  },
  content: { paddingVertical: 10, paddingHorizontal: 15, maxHeight: 80, overflow: 'hidden' },
  paragraph: {
    color: '#fff',
    fontSize: 12,
    lineHeight: 20,
    fontWeight: FontWeight.Regular,
    marginBottom: 10,
  },
  action: { position: 'absolute', right: 15, bottom: 10, flexDirection: 'row', alignItems: 'center', gap: 2 },
  actionText: {
    color: '#fff',
    fontSize: 12,
    fontWeight: FontWeight.SemiBold,
    textDecorationLine: 'underline',
  },
  mark: { position: 'absolute', left: 0, top: 0, transform: [{ rotate: '-18deg' }] },
  dots: { bottom: 28 },
  dot: { backgroundColor: 'rgba(0,0,0,0.5)' },
});
