// The level card of each side: the crown, the bar towards the next level and what is still missing;
// the diamond card adds last month's and this month's level and earnings.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FontWeight, Image, Text, ThemeTokens as T } from '@/components/base';
import { authedComponent } from '@/components/authed/authedComponent';
import { UserLevelWithCrown } from '@/components/user/UserLevelWithCrown';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { cardFigures, minTrackWidth, type LevelRow } from './levelRows';
import { ProgressBar } from './ProgressBar';

export interface LevelCardProps {
  currentUser: MyUserInfo;
  levels: readonly number[];
  amounts: readonly LevelRow[];
}

const MALE_CARD = ['#DDF3FF', '#BFD1FF', '#9FA5FE', '#515CF4'] as const;
const OTHER_CARD = ['#DAE9FE', '#EBCEFC', '#DBA5FF', '#8962F9'] as const;
const MALE_PANEL = ['rgba(159,165,254,0.7)', 'rgba(64,77,245,0.7)'] as const;
const OTHER_PANEL = ['rgba(200,131,239,0.7)', 'rgba(123,73,253,0.7)'] as const;

const amountOf = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);

function UnitIcon({ source, size }: { source: ImageSourcePropType; size: number }) {
  return <Image source={source} style={{ width: size, height: size }} />;
}

function CardBody({
  user,
  amount,
  icon,
  rows,
}: {
  user: MyUserInfo;
  amount: number;
  icon: ImageSourcePropType;
  rows: readonly LevelRow[];
}) {
  const level = amountOf(user.level);
  const figures = cardFigures(level, amount, rows);
  const amountText = intl.formatNumber(amount);
  const more = (
    <Text key="more" style={styles.alert}>
      <UnitIcon source={icon} size={12} /> {intl.formatNumber(figures.remaining)}
    </Text>
  );
  return (
    <View style={styles.cardBody}>
      <UserLevelWithCrown data={user} />
      <View style={styles.levelRow}>
        <Text style={styles.levelText}>{`Lv${level}`}</Text>
        <ProgressBar
          style={styles.bar}
          percent={figures.fraction}
          fillColor="#FFFFFF"
          trackColor={user.sex === 'male' ? '#6973F9' : '#9269F9'}
          trackStyle={{ minWidth: minTrackWidth(amountText) }}
          trackText={(textStyle) => (
            <View style={styles.trackText}>
              <Text style={textStyle}>{`${amountText} `}</Text>
              <UnitIcon source={icon} size={10} />
            </View>
          )}
        />
        {figures.hasNext ? <Text style={styles.levelText}>{`Lv${figures.nextLevel}`}</Text> : null}
      </View>
      <Text style={styles.alert} testID="level-alert">
        {figures.hasNext
          ? intl.formatMessage(messages.text.level.next_level_alert, { more })
          : intl.formatMessage(messages.text.level.top_level_alert)}
      </Text>
    </View>
  );
}

function cardColors(user: MyUserInfo) {
  return user.sex === 'male' ? MALE_CARD : OTHER_CARD;
}

function Card({ user, height, children }: { user: MyUserInfo; height: number; children: React.ReactNode }) {
  return (
    <LinearGradient
      colors={cardColors(user)}
      locations={[0, 0.25, 0.6, 1]}
      start={{ x: -0.068, y: -0.1827 }}
      end={{ x: 1, y: 1 }}
      style={[styles.card, { height }]}
    >
      {children}
    </LinearGradient>
  );
}

function Gold({ currentUser, amounts }: LevelCardProps) {
  return (
    <Card user={currentUser} height={156}>
      <View testID="gold-level-card">
        <CardBody
          user={currentUser}
          amount={amountOf(currentUser.levelGold)}
          icon={PriceUnitMap.Coin.icon}
          rows={amounts}
        />
      </View>
    </Card>
  );
}

function MonthHalf({ level, amount, caption }: { level: unknown; amount: unknown; caption: string }) {
  return (
    <View style={styles.half}>
      <Text style={styles.halfLevel}>{`Lv${amountOf(level)}`}</Text>
      <View style={styles.pill}>
        <UnitIcon source={PriceUnitMap.Diamond.icon} size={12} />
        <Text style={styles.pillText}>{` ${intl.formatNumber(amountOf(amount))}`}</Text>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

function Diamond({ currentUser, amounts }: LevelCardProps) {
  const panel = currentUser.sex === 'male' ? MALE_PANEL : OTHER_PANEL;
  return (
    <Card user={currentUser} height={268}>
      <View testID="diamond-level-card" style={styles.fill}>
        <CardBody
          user={currentUser}
          amount={amountOf(currentUser.levelDiamond)}
          icon={PriceUnitMap.Diamond.icon}
          rows={amounts}
        />
        <LinearGradient
          colors={panel}
          start={{ x: 0.0656, y: 0 }}
          end={{ x: 1.21, y: 1 }}
          style={styles.panel}
          testID="level-month-panel"
        >
          <MonthHalf
            level={currentUser.lastMonthLevel}
            amount={currentUser.lastMonthDiamond}
            caption={intl.formatMessage(messages.text.level.last_month_earning)}
          />
          <View style={styles.split} />
          <MonthHalf
            level={currentUser.diamondLevel}
            amount={currentUser.levelDiamond}
            caption={intl.formatMessage(messages.text.level.this_month_earning)}
          />
        </LinearGradient>
      </View>
    </Card>
  );
}

export const GoldLevelCard = authedComponent(Gold);
export const DiamondLevelCard = authedComponent(Diamond);

const styles = StyleSheet.create({
  card: { borderRadius: T.border_radius_large, overflow: 'hidden', paddingTop: 12 },
  fill: { flex: 1 },
  cardBody: { alignItems: 'center', paddingHorizontal: 20 },
  levelRow: { marginTop: 12, flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  levelText: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
  bar: { flex: 1 },
  trackText: { flexDirection: 'row', alignItems: 'center' },
  alert: { marginTop: 6, color: '#FFFFFF', fontSize: 12, lineHeight: 16 },
  panel: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: 20,
    height: 94,
    borderRadius: T.border_radius_small,
    flexDirection: 'row',
    alignItems: 'center',
  },
  split: { width: 1, height: 76, backgroundColor: 'rgba(255,255,255,0.2)' },
  half: { flex: 1, alignItems: 'center', gap: 4 },
  halfLevel: { color: '#FFFFFF', fontSize: 14, fontWeight: FontWeight.Bold },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.14)',
  },
  pillText: { color: '#FFFFFF', fontSize: 12 },
  caption: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
});
