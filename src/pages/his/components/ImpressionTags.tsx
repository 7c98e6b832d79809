import React from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Badge, FontWeight, Text } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';

import { text_sections } from '../messages';
import { ImpressionTag } from './ImpressionTag';

export interface ImpressionTagItem {
  tagName?: string;
  count?: number;
}

export function tagsOf(record: MyUserInfo): ImpressionTagItem[] {
  const tags = record.tags as unknown;
  return Array.isArray(tags) ? (tags as ImpressionTagItem[]) : [];
}

/** The impressions others left on a user, each in a badge with its count (none for 0). */
export function ImpressionTags({ tags }: { tags: ImpressionTagItem[] }) {
  const intl = useIntl();
  return (
    <View style={styles.section} testID="his-tags">
      <Text style={styles.title}>{intl.formatMessage(text_sections.score, { score: '' })}</Text>
      <View style={styles.tags}>
        {tags.map((tag, index) => (
          <Badge
            key={`${tag.tagName}-${index}`}
            count={tag.count}
            color={['#E7E2FF', '#9D9D9D']}
            offset={[-4, -6]}
          >
            <ImpressionTag text={tag.tagName} />
          </Badge>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 20 },
  title: { fontSize: 16, lineHeight: 22, fontWeight: FontWeight.Bold, marginBottom: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
