import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, Text } from '@/components/base';
import { IMCommand } from '@/im/IMEnums';
import type { ZIMMessage } from '@/platform/im';
import { parseJSONString } from '@/utils/json';

import { bubbleStyles, type MessageContainer } from './bubbleStyles';
import { SendMessageContainer } from './SendMessageContainer';

export interface TextMessageProps {
  data: ZIMMessage;
  container: MessageContainer;
  /** Shown in place of the record's text. */
  text?: string;
}

interface GiftData {
  type?: unknown;
  giftImage?: unknown;
  fromUserID?: unknown;
}

/** The gift picture of a gift message; a gift that names someone other than the hub-stamped sender is none. */
function giftImageOf(extendedData: string | undefined, senderUserID: string | undefined): string | undefined {
  const data = parseJSONString<GiftData>(extendedData);
  if (!data || typeof data !== 'object' || data.type !== IMCommand.SendGift) return undefined;
  if (senderUserID === undefined || String(data.fromUserID) !== senderUserID) return undefined;
  return typeof data.giftImage === 'string' ? data.giftImage : undefined;
}

/** A text bubble; a gift message adds the gift's picture, on the side away from the avatar. */
export const TextMessage = memo(function TextMessage({ data, container: Container, text }: TextMessageProps) {
  const sent = Container === SendMessageContainer;
  const giftImage = useMemo(
    () => giftImageOf(data.extendedData, data.senderUserID),
    [data.extendedData, data.senderUserID],
  );
  const body = text ?? (typeof data.message === 'string' ? data.message : '');
  const picture = giftImage ? (
    <Image testID="gift-image" source={{ uri: giftImage }} style={styles.gift} />
  ) : null;
  return (
    <Container>
      <View style={styles.row}>
        {sent ? picture : null}
        <Text style={[bubbleStyles.text, styles.text, sent && bubbleStyles.sentText]}>{body}</Text>
        {sent ? null : picture}
      </View>
    </Container>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  text: { minWidth: 80, paddingVertical: 8, paddingHorizontal: 10, flexShrink: 1 },
  gift: { width: 40, height: 40, marginVertical: -20, top: -5 },
});
