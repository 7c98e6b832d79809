import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/base';
import type { ZIMMessage } from '@/platform/im';

import type { MessageContainer } from './bubbleStyles';
import { greetingGlyph } from './chatGlyphs';

export interface GreetingMessageProps {
  data: ZIMMessage;
  container: MessageContainer;
}

/** A greeting: its glyph alone, its text is not shown. */
export const GreetingMessage = memo(function GreetingMessage({ container: Container }: GreetingMessageProps) {
  return (
    <Container>
      <View style={styles.box} testID="greeting">
        <Icon source={greetingGlyph} size={16} />
      </View>
    </Container>
  );
});

const styles = StyleSheet.create({
  box: { minWidth: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
});
