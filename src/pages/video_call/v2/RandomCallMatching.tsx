// The random caller's waiting screen: the radar, the seconds spent matching, and the hang-up.
import React, { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Avatar, RadarWaveView, Text } from '@/components/base';
import type { PriceUnit } from '@/services/enums';

import { FooterBar } from '../components/footer_bar/FooterBar';
import { text_random_call } from '../messages';

export interface RandomCallMatchingProps {
  priceUnit?: PriceUnit;
}

export function RandomCallMatching(_props: RandomCallMatchingProps) {
  const intl = useIntl();
  const [seconds, setSeconds] = useState(0);
  return (
    <View style={StyleSheet.absoluteFill} testID="call-matching">
      <View style={styles.column}>
        <RadarWaveView size={72} callback={setSeconds}>
          <Avatar size={72} borderWidth={4} borderColor="#FF65F0" />
        </RadarWaveView>
        <Text style={styles.seconds} testID="call-matching-seconds">{`${seconds}s`}</Text>
        <Text style={styles.text}>{intl.formatMessage(text_random_call.matching_message)}</Text>
      </View>
      <FooterBar />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', top: 100, left: 0, right: 0, alignItems: 'center' },
  seconds: { marginTop: 36, color: '#fff', fontSize: 36, lineHeight: 49, fontWeight: '600' },
  text: { marginTop: 26, color: '#fff', fontSize: 14, lineHeight: 24 },
});
