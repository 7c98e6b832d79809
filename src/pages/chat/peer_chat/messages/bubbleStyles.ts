import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { fromDesignedSize, ThemeTokens } from '@/components/base';

/**
 * The bubble a body stands in (`SendMessageContainer` or `ReceivedMessageContainer`, which draw with
 * these styles); a body compares it with `SendMessageContainer` to pick its colours.
 */
export type MessageContainer = (props: { children?: ReactNode }) => ReactNode;

/** Image and video bodies are never wider than this. */
export const MEDIA_BOUND = fromDesignedSize(152);

export const AVATAR_SIZE = 36;

export const bubbleStyles = StyleSheet.create({
  bubble: { borderRadius: 18, minHeight: 36, justifyContent: 'center', overflow: 'visible' },
  received: { backgroundColor: ThemeTokens.white_color, borderBottomLeftRadius: 0 },
  sent: { borderBottomRightRadius: 0 },
  text: { fontSize: 12, lineHeight: 18, color: ThemeTokens.text_color_base },
  sentText: { color: ThemeTokens.white_color },
  mediaBox: {
    borderRadius: ThemeTokens.border_radius_base,
    backgroundColor: '#000000',
    overflow: 'hidden',
    maxWidth: MEDIA_BOUND,
  },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: { position: 'absolute', right: 7, bottom: 7, fontSize: 13, color: ThemeTokens.white_color },
});
