// The round Hang up and Pick up buttons of the incoming-call prompts, with optional captions and a
// tag over the pick-up button's lower edge (a notice's countdown).
import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { IconButton, Text } from '@/components/base';
import { messages } from '@/locales/messages';

import { CallButtonFace } from '../footer_bar/CallButtonFace';
import { HangUpDrawing, PickUpDrawing } from '../footer_bar/callDrawings';
import { FooterButton } from '../footer_bar/FooterButton';

export interface AnswerButtonsProps {
  size: number;
  gap: number;
  captions?: boolean;
  disabled?: boolean;
  pickUpTag?: React.ReactNode;
  onHangUp(): void;
  onPickUp(): void;
  testIDPrefix: string;
}

export function AnswerButtons({
  size,
  gap,
  captions = false,
  disabled = false,
  pickUpTag,
  onHangUp,
  onPickUp,
  testIDPrefix,
}: AnswerButtonsProps) {
  const intl = useIntl();
  const button = (kind: 'hang-up' | 'pick-up') => {
    const hangUp = kind === 'hang-up';
    const caption = intl.formatMessage(
      hangUp ? messages.label.common.hang_up : messages.label.common.pick_up,
    );
    const onPress = hangUp ? onHangUp : onPickUp;
    const testID = `${testIDPrefix}-${kind}`;
    const source = hangUp ? HangUpDrawing : PickUpDrawing;
    const background = hangUp ? '#FF3B30' : '#34C759';
    // Inside a captioned control the face is drawn only: the control is the one button.
    const face = (pressable: boolean) => (
      <View style={!pressable && disabled ? styles.disabled : undefined}>
        {pressable ? (
          <IconButton
            source={source}
            size={size}
            iconSize={size * 0.6}
            type="glass"
            disabled={disabled}
            style={{ backgroundColor: background }}
            onPress={onPress}
            testID={testID}
            accessibilityLabel={caption}
          />
        ) : (
          <CallButtonFace
            source={source}
            size={size}
            iconSize={size * 0.6}
            look="glass"
            background={background}
          />
        )}
        {hangUp ? null : pickUpTag}
      </View>
    );
    // With a caption, the caption is part of the button: a press on it answers as the button does.
    return captions ? (
      <FooterButton
        caption={caption}
        captionStyle={styles.caption}
        onPress={onPress}
        disabled={disabled}
        testID={testID}
      >
        {face(false)}
      </FooterButton>
    ) : (
      face(true)
    );
  };
  return (
    <View style={[styles.row, { gap }]}>
      {button('hang-up')}
      {button('pick-up')}
    </View>
  );
}

/** A popup's question over its captioned round buttons. */
export function PopupAnswers({
  message,
  gap,
  busy,
  onHangUp,
  onPickUp,
}: {
  message?: string;
  gap: number;
  busy: boolean;
  onHangUp(): Promise<void>;
  onPickUp(): Promise<void>;
}) {
  return (
    <>
      <Text style={styles.message}>{message}</Text>
      <AnswerButtons
        size={60}
        gap={gap}
        captions
        disabled={busy}
        onHangUp={() => void onHangUp()}
        onPickUp={() => void onPickUp()}
        testIDPrefix="call-popup"
      />
    </>
  );
}

/** The small dark tag with the seconds left. */
export function CountdownTag({ seconds }: { seconds: number | undefined }) {
  if (seconds === undefined) return null;
  return (
    <View style={styles.tag} testID="call-notice-countdown">
      <Text style={styles.tagText}>{`${seconds}s`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // As the kit's disabled buttons look.
  disabled: { opacity: 0.6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  message: { marginTop: 12, marginBottom: 20, fontSize: 14, textAlign: 'center' },
  caption: { marginTop: 6, fontSize: 13, lineHeight: 16, color: '#372E55' },
  tag: {
    position: 'absolute',
    bottom: -6,
    alignSelf: 'center',
    paddingHorizontal: 5,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  tagText: { fontSize: 10, lineHeight: 14, color: '#fff' },
});
