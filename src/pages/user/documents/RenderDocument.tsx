import React from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { Text, ThemeTokens } from '@/components/base';
import { openExternalLink } from '@/navigation/openExternalLink';
import { useParsedHtml } from '@/shared/htmlParser';

import { parseDocument, type InlineStyle, type TextBlock, type TextRun } from './renderHtml';

const BLOCK_STYLES: Record<string, TextStyle> = {
  h1: { fontSize: 22, lineHeight: 30, fontWeight: 'bold' },
  h2: { fontSize: 19, lineHeight: 26, fontWeight: 'bold' },
  h3: { fontSize: 17, lineHeight: 24, fontWeight: 'bold' },
  h4: { fontSize: 15, lineHeight: 22, fontWeight: 'bold' },
  li: { paddingLeft: 12 },
  blockquote: { paddingLeft: 12, color: ThemeTokens.text_color_grey },
};

const RUN_STYLES: Partial<Record<InlineStyle, TextStyle>> = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  emphasis: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
};

/** Blocks sit one margin apart: neighbouring margins collapse into one. */
const BLOCK_GAP = 10;

/** A block's runs in their looks; a link opens only a web address and a refused one does nothing. */
export function TextRuns({
  runs,
  runStyles = RUN_STYLES,
}: {
  runs: TextRun[];
  /** A style a drawing has no look for draws as the text around it. */
  runStyles?: Partial<Record<InlineStyle, TextStyle>>;
}) {
  return (
    <>
      {runs.map((run, index) => (
        <Text
          key={index}
          style={[run.styles.map((style) => runStyles[style]), run.href ? styles.link : null]}
          onPress={
            run.href ? () => void openExternalLink(run.href as string).catch(() => undefined) : undefined
          }
        >
          {run.text}
        </Text>
      ))}
    </>
  );
}

function Block({ block }: { block: TextBlock }) {
  return (
    <Text style={[styles.paragraph, BLOCK_STYLES[block.tag]]}>
      {block.tag === 'li' ? '• ' : null}
      <TextRuns runs={block.runs} />
    </Text>
  );
}

/** A document's HTML drawn as native text at the window's width. */
export function RenderDocument({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const blocks = useParsedHtml(html, parseDocument) ?? [];
  return (
    <View style={[styles.column, { maxWidth: width }]} testID="render-document">
      {blocks.map((block, index) => (
        <Block key={index} block={block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: BLOCK_GAP },
  paragraph: { color: ThemeTokens.text_color_base, lineHeight: 21, margin: 0 },
  link: { color: ThemeTokens.primary_color, textDecorationLine: 'underline' },
});
