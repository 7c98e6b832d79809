// The developer console: a 300-high black panel under the app with the captured lines, oldest first.
// It follows the end while the reader is within 100 points of it, so a reader who has scrolled up is
// not pulled down by new lines.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';

import { Button } from '@/components/base/button/Button';
import { PressableIcon } from '@/components/base/icon/PressableIcon';
import { Text } from '@/components/base/text/Text';
import { Toast } from '@/components/base/toast/Toast';
import { CloseDrawing } from '@/components/base/icon/drawings';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { intl } from '@/locales/intl';
import { useEasySelector } from '@/models/store';
import { clipboard } from '@/platform/clipboard';
import { createPrint } from '@/utils/print';

import { logLineTime } from './logFile';
import { toolsMessages } from './messages';
import type { LogLine } from './testModel';

const printError = createPrint('LogConsole', 'error');

export const CONSOLE_HEIGHT = 300;
export const FOLLOW_DISTANCE = 100;

const ToEndDrawing = makeDrawing('ToEndDrawing', (fill) => (
  <Path d="M12 4v13M6 11l6 6 6-6M5 20h14" stroke={fill} strokeWidth={2} strokeLinecap="round" fill="none" />
));

/** The badge colours [background, text] of each level; any other level looks like "log". */
export const LEVEL_COLORS: Record<string, [string, string]> = {
  error: ['#f95151', '#fff'],
  warn: ['#FFB800', '#fff'],
  info: ['#3B77FF', '#fff'],
  log: ['#fff', '#222222'],
};

/** What "Copy" puts on the clipboard: each line's time, "::" and its text, oldest first. */
export function consoleCopyText(lines: readonly LogLine[] | null | undefined): string {
  return (lines ?? []).map((line) => `${logLineTime(line.timestamp)}::${line.text}`).join('\n');
}

async function copy(text: string, toast?: string) {
  try {
    await clipboard.setText(text);
    if (toast) Toast.show(toast, 1000);
  } catch (error) {
    printError('copy failed', error);
  }
}

function LineRow({ line }: { line: LogLine }) {
  const [whole, setWhole] = useState(false);
  const level = line.level ?? 'log';
  const [background, color] = LEVEL_COLORS[level] ?? LEVEL_COLORS.log;
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => setWhole((value) => !value)}
      onLongPress={() => void copy(line.text, 'Copied!')}
      testID="log-console-line"
    >
      <View style={[styles.badge, { backgroundColor: background }]}>
        <Text style={[styles.badgeText, { color }]}>{level.toUpperCase()}</Text>
      </View>
      <Text style={styles.text} numberOfLines={whole ? undefined : 1} ellipsizeMode="tail">
        {line.text}
      </Text>
    </Pressable>
  );
}

export function LogConsole({ closeConsole }: { closeConsole: () => void }) {
  const dispatch = useDispatch();
  const lines = useEasySelector<LogLine[] | null | undefined>('test.lines');
  const capturing = useEasySelector<boolean>('test.usePrintln') === true;
  const list = useRef<FlatList<LogLine>>(null);
  const distanceToEnd = useRef(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentSize, contentOffset, layoutMeasurement } = event.nativeEvent;
    distanceToEnd.current = contentSize.height - contentOffset.y - layoutMeasurement.height;
  }, []);

  useEffect(() => {
    if (lines && lines.length > 0 && distanceToEnd.current < FOLLOW_DISTANCE)
      list.current?.scrollToEnd({ animated: true });
  }, [lines]);

  return (
    <View style={styles.panel} testID="log-console">
      <View style={styles.header}>
        <View style={styles.group}>
          <Button
            type="primary"
            size="small"
            title={capturing ? 'Stop' : 'Start'}
            onPress={() => dispatch({ type: 'test/saveUsePrintln', payload: !capturing })}
          />
          <Button
            type="grey"
            size="small"
            title="Clear"
            onPress={() => dispatch({ type: 'test/saveLines', payload: undefined })}
          />
          <Button type="grey" size="small" title="Copy" onPress={() => void copy(consoleCopyText(lines))} />
        </View>
        <View style={styles.group}>
          <PressableIcon
            source={ToEndDrawing}
            size={24}
            color="#fff"
            accessibilityLabel={intl.formatMessage(toolsMessages.console_to_end)}
            onPress={() => list.current?.scrollToEnd({ animated: false })}
          />
          <PressableIcon
            source={CloseDrawing}
            size={22}
            color="#fff"
            accessibilityLabel={intl.formatMessage(toolsMessages.console_close)}
            onPress={closeConsole}
            testID="log-console-close"
          />
        </View>
      </View>
      <FlatList
        ref={list}
        data={lines ?? []}
        keyExtractor={(line) => String(line.key)}
        renderItem={({ item }) => <LineRow line={item} />}
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        removeClippedSubviews
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: CONSOLE_HEIGHT, backgroundColor: '#000', overflow: 'hidden' },
  list: { flex: 1 },
  header: {
    backgroundColor: '#000',
    zIndex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 6,
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, paddingHorizontal: 6, paddingVertical: 2 },
  badge: { height: 20, paddingHorizontal: 4, borderRadius: 3, justifyContent: 'center' },
  badgeText: { fontSize: 10, fontWeight: 'bold' },
  text: { flex: 1, color: '#fff', fontSize: 12, lineHeight: 20 },
});
