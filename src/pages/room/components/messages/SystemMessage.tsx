// A plain notice line: its text is never read as markup. A leading marker becomes the notice icon.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { Icon, Inline, ThemeTokens } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';

import { messageStyles } from './messageTextStyle';

export const NOTICE_MARKER = '[noticeIcon]';
const IDEOGRAPHIC_SPACE = '\u3000';

export const NoticeDrawing = makeDrawing(
  'NoticeDrawing',
  (fill) => (
    <Path
      d="M3 9.5v5h3.5L12 19V5L6.5 9.5H3zm13.5 2.5a4.5 4.5 0 0 0-2.5-4v8a4.5 4.5 0 0 0 2.5-4zM14 3.2v2.1a7 7 0 0 1 0 13.4v2.1a9 9 0 0 0 0-17.6z"
      fill={fill}
    />
  ),
  ThemeTokens.yellow_color,
);

export function SystemMessage({ data }: { data: { message: string } }) {
  const text = String(data.message ?? '');
  const withIcon = text.startsWith(NOTICE_MARKER);
  return (
    <Inline style={[messageStyles.text, styles.system]} testID="system-message">
      {withIcon ? (
        <>
          <Icon.Inline source={NoticeDrawing} size={10} />{' '}
        </>
      ) : null}
      {text.replace(NOTICE_MARKER, '') + IDEOGRAPHIC_SPACE}
    </Inline>
  );
}

const styles = StyleSheet.create({
  system: { color: ThemeTokens.yellow_color, textAlignVertical: 'bottom' },
});
