/*
 * Lays out a user's tags in a centred row that wraps when it runs out of width. The new-user tag
 * depends on its flag; the other three are drawn for any record, with its loosely typed fields
 * cast to what they expect.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CountryTag, LevelTag, NewUserTag, SexTag } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';

/** Another user's tags in a row: new user, level, sex and age, country. */
export function UserTagRow({
  user,
  gap,
  style,
}: {
  user: MyUserInfo;
  gap: number;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last, so it can override both the row and the gap.
  return (
    <View style={[styles.row, { gap }, style]}>
      {user.newFlag ? <NewUserTag /> : null}
      <LevelTag sex={user.sex as string} level={user.level as number} />
      <SexTag sex={user.sex as string} age={user.age as number} />
      <CountryTag flag={user.countryFlag as string} name={user.countryName as string} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
