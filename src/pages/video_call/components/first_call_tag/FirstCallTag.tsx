import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { Tag } from '@/components/base';
import type { TagProps } from '@/components/base/tag/Tag';

import { text } from './messages';

/** Marks a user's first call; the look is always its own, other tag properties pass on. */
export function FirstCallTag(props: Omit<TagProps, 'style' | 'textStyle' | 'children'>) {
  const intl = useIntl();
  return (
    <Tag {...props} style={styles.tag} textStyle={styles.text} testID="first-call-tag">
      {intl.formatMessage(text.first_call)}
    </Tag>
  );
}

const styles = StyleSheet.create({
  tag: { backgroundColor: 'rgba(0,0,0,0.8)' },
  text: { color: '#fff', fontWeight: '500' },
});
