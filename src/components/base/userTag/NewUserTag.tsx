import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Tag } from '../tag/Tag';
import { Text } from '../text/Text';
import { FontWeight } from '../theme/FontWeight';

/** Marks a new user: "New" on a pink-to-red gradient. */
export function NewUserTag() {
  return (
    <Tag small color="transparent" style={styles.tag}>
      {(textStyle) => (
        <>
          <LinearGradient
            colors={['#FF3DEC', '#FF335D']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
          <Text style={[textStyle, styles.label]}>New</Text>
        </>
      )}
    </Tag>
  );
}

const styles = StyleSheet.create({
  tag: { overflow: 'hidden' },
  label: { fontWeight: FontWeight.Bold, color: '#fff' },
});
