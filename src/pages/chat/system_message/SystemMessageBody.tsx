// The HTML body of a system message, drawn as the app's own text: the parser keeps only blocks and
// styled runs, so no markup of the message (scripts, pictures, handlers) ever becomes an element.
// Links open only through the app's address check (`TextRuns`).
import React from 'react';
import { StyleSheet, useWindowDimensions, View, type TextStyle } from 'react-native';

import { FontWeight, Text, ThemeTokens } from '@/components/base';
import { TextRuns } from '@/pages/user/documents/RenderDocument';
import { parseDocument, type InlineStyle, type TextBlock } from '@/pages/user/documents/renderHtml';
import { useParsedHtml } from '@/shared/htmlParser';

/** Space the card takes beside the body. */
const CARD_INSET = 80;

const RUN_STYLES: Partial<Record<InlineStyle, TextStyle>> = {
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  emphasis: { fontWeight: FontWeight.SemiBold, fontStyle: 'normal' },
  underline: { textDecorationLine: 'underline' },
};

function Block({ block, last }: { block: TextBlock; last: boolean }) {
  const pre = block.tag === 'pre';
  return (
    <Text style={[styles.base, pre ? styles.pre : styles.paragraph, last && styles.lastBlock]}>
      <TextRuns runs={block.runs} runStyles={RUN_STYLES} />
    </Text>
  );
}

export function SystemMessageBody({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  const blocks = useParsedHtml(html, parseDocument) ?? [];
  return (
    <View style={{ width: Math.max(0, width - CARD_INSET) }} testID="system-message-body">
      {blocks.map((block, index) => (
        <Block key={index} block={block} last={index === blocks.length - 1} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  base: { fontSize: 14, lineHeight: 20, color: ThemeTokens.text_color_grey, fontWeight: 'normal' },
  paragraph: { marginTop: 0, marginBottom: 10 },
  pre: {
    fontStyle: 'normal',
    color: ThemeTokens.text_color_base,
    backgroundColor: ThemeTokens.background_color_component,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 6,
    marginVertical: 0,
    overflow: 'hidden',
  },
  lastBlock: { marginBottom: 0 },
});
