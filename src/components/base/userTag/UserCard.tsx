import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '../avatar/Avatar';
import { PaddingVertical } from '../layout/PaddingVertical';
import { ListItem } from '../listItem/ListItem';
import { Text } from '../text/Text';
import { FontWeight } from '../theme/FontWeight';
import { ThemeTokens as T } from '../theme/ThemeTokens';
import { CountryTag } from './CountryTag';
import { LevelTag } from './LevelTag';
import { SexTag } from './SexTag';

export interface UserCardData {
  avatarUrl?: string | null;
  avatarFrame?: string | null;
  userName?: string | null;
  userID?: string | number | null;
  sex?: string | null;
  age?: number | string | null;
  level?: number | string | null;
  countryName?: string | null;
  countryFlag?: string | null;
}

export interface UserCardProps {
  data: UserCardData;
  showID?: boolean;
  showSex?: boolean;
  description?: React.ReactNode;
  extra?: React.ReactNode;
}

/** One list row of a user: avatar, name, level, ID, and sex, age and country. */
export function UserCard({ data, showID = true, showSex = false, description, extra }: UserCardProps) {
  return (
    <ListItem
      border={false}
      style={styles.item}
      innerStyle={PaddingVertical.styles.sm}
      innerGap={15}
      contentGap={6}
      contentStyle={styles.content}
      prefix={
        <Avatar
          size={54}
          source={{ uri: data.avatarUrl ?? undefined }}
          frame={data.avatarFrame}
          sex={showSex ? data.sex : undefined}
        />
      }
      title={
        <View>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {data.userName}
            </Text>
            <LevelTag sex={data.sex ?? undefined} level={data.level ?? undefined} />
          </View>
          {showID ? <Text style={styles.id}>{`ID:${data.userID ?? ''}`}</Text> : null}
        </View>
      }
      description={
        description ?? (
          <View style={styles.tags}>
            <SexTag sex={data.sex} age={data.age} />
            <CountryTag name={data.countryName} flag={data.countryFlag} />
          </View>
        )
      }
      extra={extra}
    />
  );
}

const styles = StyleSheet.create({
  item: { marginBottom: 3 },
  content: { alignItems: 'stretch', alignSelf: 'stretch' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  name: { fontSize: 16, lineHeight: 20, fontWeight: FontWeight.Bold, flexShrink: 1 },
  id: { color: T.text_color_grey, fontSize: 10, lineHeight: 12 },
  tags: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
