import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { Path } from 'react-native-svg';

import { Icon, toggleState, TouchableOpacity, useControllableValue } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { messages } from '@/locales/messages';

const STAR = 'M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3-4.6-4.4 6.3-.9z';
const FilledStar = makeDrawing('FilledStar', (fill) => <Path d={STAR} fill={fill} />, '#ffc93d');
const EmptyStar = makeDrawing(
  'EmptyStar',
  (fill) => <Path d={STAR} fill="none" stroke={fill} strokeWidth={1.6} strokeLinejoin="round" />,
  '#ffffff',
);

const VALUES = [1, 2, 3, 4, 5];
const HIT = { top: 6, bottom: 6, left: 6, right: 6 };

export interface RatingProps {
  value?: number;
  defaultValue?: number;
  onChange?: (value: number) => void;
}

/** Five stars for a score of 1 to 5; once chosen there is no way back to no score. */
export function Rating({ value, defaultValue, onChange }: RatingProps) {
  const intl = useIntl();
  const [score, setScore] = useControllableValue<number | undefined>(value, defaultValue, onChange as never);
  return (
    <View style={styles.row}>
      {VALUES.map((n) => (
        <TouchableOpacity
          key={n}
          hitSlop={HIT}
          onPress={() => setScore(n)}
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(messages.label.accessibility.rating_star, { count: n })}
          {...toggleState({ selected: (score ?? 0) >= n })}
          testID={`rating-star-${n}`}
        >
          <Icon source={(score ?? 0) >= n ? FilledStar : EmptyStar} size={25} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, justifyContent: 'center' },
});
