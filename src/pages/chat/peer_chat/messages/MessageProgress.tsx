import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { IMPeerChatEvent } from '@/im/IMEnums';
import type { ZIMMessage } from '@/platform/im';

import { usePeerChatContext } from '../PeerChatContext';
import { bubbleStyles } from './bubbleStyles';

const SIZE = 47;
const STROKE = 5;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const RING = { cx: SIZE / 2, cy: SIZE / 2, r: RADIUS, strokeWidth: STROKE, fill: 'none' } as const;

/** The share of a file uploaded: uploaded / total when both are known, else 0. */
export function uploadShare(uploaded: number, total: number): number {
  return uploaded > 0 && total > 0 ? Math.min(1, uploaded / total) : 0;
}

export interface MessageProgressProps {
  data: ZIMMessage;
  children?: ReactNode;
}

/** The upload ring of a media message being sent, fed by the manager's upload reports. */
export function MessageProgress({ data, children }: MessageProgressProps) {
  const { peerChatManager } = usePeerChatContext();
  const [sizes, setSizes] = useState<[number, number]>([0, 0]);
  const localID = data.localMessageID;

  useEffect(() => {
    if (!peerChatManager) return undefined;
    const subscription = peerChatManager.on(
      `${IMPeerChatEvent.MessagesUploading}_${localID}`,
      (uploaded: unknown, total: unknown) => setSizes([Number(uploaded) || 0, Number(total) || 0]),
    );
    return () => subscription.remove();
  }, [peerChatManager, localID]);

  const share = uploadShare(sizes[0], sizes[1]);
  return (
    <View
      style={styles.ring}
      testID="upload-progress"
      accessibilityValue={{ now: Math.round(share * 100), min: 0, max: 100 }}
    >
      <Svg width={SIZE} height={SIZE}>
        <Circle {...RING} stroke="rgba(255,255,255,0.4)" />
        <Circle
          {...RING}
          stroke="#FFFFFF"
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - share)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      {children ? <View style={bubbleStyles.centred}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
});
