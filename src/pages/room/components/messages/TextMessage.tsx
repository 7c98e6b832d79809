// A markup line: user names, gift pictures and emphasis, drawn from the elements the app's own line
// builders write. Text that came from users arrives escaped, so it shows as typed.
import React, { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, LevelTag, Text } from '@/components/base';
import { Sex } from '@/services/enums';
import { useParsedHtml } from '@/shared/htmlParser';

import { MemberOpener } from './MemberOpener';
import { parseMarkup, type MarkupElement, type MarkupNode } from './markupTree';
import { messageStyles } from './messageTextStyle';

const IDEOGRAPHIC_SPACE_REFERENCE = '&#12288;';
const KNOWN_SEXES = new Set<string>(Object.values(Sex));

/** A level worth a tag: a decimal integer other than 0 (an empty attribute counts as missing). */
export function shownLevel(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*-?\d+\s*$/.test(value)) return undefined;
  const level = Number(value);
  return level === 0 ? undefined : level;
}

function UserElement({ element }: { element: MarkupElement }) {
  const openMember = useContext(MemberOpener);
  const sex = element.attributes['data-sex'];
  const level = shownLevel(element.attributes['data-level']);
  const userID = element.attributes['data-user-id'] ?? '';
  return (
    <Text style={messageStyles.text}>
      {sex !== undefined && KNOWN_SEXES.has(sex) && level !== undefined ? (
        <LevelTag small sex={sex} level={level} style={styles.levelPlace} />
      ) : null}
      <Text
        style={[messageStyles.text, messageStyles.em]}
        accessibilityRole="link"
        onPress={() => openMember?.({ userID })}
        suppressHighlighting
        testID="message-user"
      >
        <MarkupNodes nodes={element.children} />
      </Text>
    </Text>
  );
}

function ImageElement({ element }: { element: MarkupElement }) {
  const src = element.attributes.src;
  return (
    <View style={styles.imageBox}>
      {src ? (
        <Image source={{ uri: src }} style={styles.image} resizeMode="contain" testID="message-image" />
      ) : null}
    </View>
  );
}

function ElementView({ element }: { element: MarkupElement }) {
  switch (element.name) {
    case 'user':
      return <UserElement element={element} />;
    case 'img':
      return <ImageElement element={element} />;
    case 'em':
      return (
        <Text style={[messageStyles.text, messageStyles.em]}>
          <MarkupNodes nodes={element.children} />
        </Text>
      );
    case 'p':
      return (
        <Text style={[messageStyles.text, messageStyles.p]}>
          <MarkupNodes nodes={element.children} />
        </Text>
      );
    default:
      return (
        <Text style={messageStyles.text}>
          <MarkupNodes nodes={element.children} />
        </Text>
      );
  }
}

function MarkupNodes({ nodes }: { nodes: MarkupNode[] }) {
  return nodes.map((node, index) =>
    node.kind === 'text' ? node.text : <ElementView key={index} element={node} />,
  );
}

export const TextMessage = memo(function TextMessage({ data }: { data: { message: string } }) {
  const nodes = useParsedHtml(String(data.message ?? '') + IDEOGRAPHIC_SPACE_REFERENCE, parseMarkup) ?? [];
  return (
    <Text style={messageStyles.text} testID="text-message">
      <MarkupNodes nodes={nodes} />
    </Text>
  );
});

const styles = StyleSheet.create({
  levelPlace: { marginRight: 2, transform: [{ translateX: -2 }, { translateY: 3.5 }] },
  imageBox: { width: 24, height: 24, transform: [{ translateY: 5 }] },
  image: { width: 24, height: 24, backgroundColor: 'transparent' },
});
