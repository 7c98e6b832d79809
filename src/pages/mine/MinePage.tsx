// The Mine tab: the user's own card, social counts, wallet cards, shortcuts and menu. Everything shown
// derives from the stored current user, which each focus refreshes; the page changes nothing itself.
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useMemo, useRef } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type ScrollView as NativeScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  Badge,
  Card,
  FontWeight,
  Icon,
  ListItem,
  ScrollView,
  Text,
  ThemeTokens as T,
  TouchableOpacity,
  UserCard,
} from '@/components/base';
import authedPage from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { useEasySelector } from '@/models/store';
import { useRequestCurrentUser } from '@/models/user';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';

import { CoinStatistics } from './components/CoinStatistics';
import { DiamondStatistics } from './components/DiamondStatistics';
import { label_profile, text_statistics } from './messages';
import { menuDrawings, ProfileDrawing, shortcutDrawings } from './mineDrawings';
import { mineMenuRows, mineShortcuts, type MineMenuRow } from './mineEntries';

export { MyBlacklistRoute, MyForksRoute } from '@/pages/his/routes';
export { MyLevelRoute } from '@/pages/user/routes';

/** The tab bar's 72 points and 50 more, so that the last row clears the bar. */
const BOTTOM_SPACE = 122;

interface MinePageProps {
  currentUser: MyUserInfo;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

function Count({
  value,
  label,
  badge,
  onPress,
  testID,
}: {
  value: unknown;
  label: string;
  badge?: React.ReactNode;
  onPress: () => void;
  testID: string;
}) {
  const intl = useIntl();
  return (
    <TouchableOpacity style={styles.count} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={styles.countValueRow}>
        <Text style={styles.countValue}>{intl.formatNumber(Number(value) || 0)}</Text>
        {badge}
      </View>
      <Text style={styles.countLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

function MenuRow({ row, onPress }: { row: MineMenuRow; onPress: () => void }) {
  const intl = useIntl();
  return (
    <ListItem
      border={false}
      arrow
      onPress={onPress}
      testID={`mine-menu-${row.key}`}
      prefix={<Icon source={menuDrawings[row.key]} size={28} />}
      title={<Text style={styles.menuLabel}>{intl.formatMessage(row.label)}</Text>}
      extra={
        row.auth ? (
          <View style={styles.authExtra} testID="mine-auth-extra">
            <Badge
              dot
              count={1}
              status={row.auth.rejected ? 'warning' : undefined}
              testID={row.auth.rejected ? 'mine-auth-dot-rejected' : 'mine-auth-dot'}
            />
            <Text style={styles.authText}>{intl.formatMessage(messages.text.route.anchor_auth)}</Text>
          </View>
        ) : undefined
      }
    />
  );
}

function MinePageBody({ currentUser, navigation }: MinePageProps) {
  const intl = useIntl();
  const { top } = useSafeAreaInsets();
  const scroll = useRef<NativeScrollView>(null);
  const { run: refresh } = useRequestCurrentUser({ manual: true });

  useFocusEffect(
    useCallback(() => {
      scroll.current?.scrollTo({ y: 0, animated: false });
      refresh();
    }, [refresh]),
  );

  const { taskAlert, union, actor, authStatus, checkUser } = currentUser;
  // The review switch may arrive or change while the page stands: the diamond card and the price row
  // follow it, not only the next change of the user.
  const underReview = useEasySelector('config.APP_UNDER_REVIEW');
  const shortcuts = useMemo(() => mineShortcuts({ taskAlert }), [taskAlert]);
  const rows = useMemo(
    () => mineMenuRows({ union, actor, authStatus, checkUser }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rows read the switch through the permission check
    [union, actor, authStatus, checkUser, underReview],
  );
  const showDiamonds = checkAuditorPermission(AuditorPermission.EnableShowWithdrawal, checkUser);
  const pressRow = (row: MineMenuRow) => navigation.navigate(row.route);

  return (
    <ScrollView
      ref={scroll}
      style={[styles.page, { paddingTop: top }]}
      contentContainerStyle={styles.content}
      testID="page-Mine"
    >
      {/* The icon stands beside the card, not in it: the card is a row that takes no presses. */}
      <View style={styles.userRow}>
        <View style={styles.fill}>
          <UserCard data={currentUser} />
        </View>
        <Icon.Pressable
          source={ProfileDrawing}
          size={36}
          iconSize={36}
          onPress={() =>
            navigation.navigate('His', { userID: currentUser.userID, userInfo: { ...currentUser } })
          }
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(label_profile)}
          testID="mine-profile"
        />
      </View>
      <View style={styles.counts}>
        <Count
          testID="mine-follows"
          value={currentUser.followCount}
          label={intl.formatMessage(text_statistics.follows)}
          onPress={() => navigation.navigate('MyForks', { screen: 'MyFollows' })}
        />
        <Count
          testID="mine-fans"
          value={currentUser.fanCount}
          label={intl.formatMessage(text_statistics.fans)}
          badge={
            <Badge small prefix="+" count={Number(currentUser.newFanCount) || 0} style={styles.newBadge} />
          }
          onPress={() => navigation.navigate('MyForks', { screen: 'MineFans' })}
        />
        <Count
          testID="mine-visitors"
          value={currentUser.visitorCount}
          label={intl.formatMessage(text_statistics.visitors)}
          badge={
            <Badge
              small
              prefix="+"
              count={Number(currentUser.newVisitorCount) || 0}
              overflowCount={0}
              style={styles.newBadge}
            />
          }
          onPress={() => navigation.navigate('MyVisitors')}
        />
      </View>
      <View style={styles.balances}>
        <View style={styles.balance}>
          <CoinStatistics navigation={navigation} value={currentUser.gold as number | undefined} />
        </View>
        {showDiamonds ? (
          <View style={styles.balance}>
            <DiamondStatistics navigation={navigation} value={currentUser.diamond as number | undefined} />
          </View>
        ) : null}
      </View>
      <Card style={styles.card} bodyStyle={styles.shortcuts}>
        {shortcuts.map((shortcut) => (
          <TouchableOpacity
            key={shortcut.key}
            style={styles.shortcut}
            onPress={() => navigation.navigate(shortcut.route)}
            accessibilityRole="button"
            testID={`mine-shortcut-${shortcut.key}`}
          >
            <Badge dot count={shortcut.dot ? 1 : 0} testID={shortcut.dot ? 'mine-tasks-dot' : undefined}>
              <Icon source={shortcutDrawings[shortcut.key]} size={32} />
            </Badge>
            <Text style={styles.shortcutLabel}>{intl.formatMessage(shortcut.label)}</Text>
          </TouchableOpacity>
        ))}
      </Card>
      <Card style={styles.card} bodyStyle={styles.menu}>
        {rows.map((row) => (
          <MenuRow key={row.key} row={row} onPress={() => pressRow(row)} />
        ))}
      </Card>
      <View style={{ height: BOTTOM_SPACE }} />
    </ScrollView>
  );
}

export const MinePage = authedPage(MinePageBody);

export default MinePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: T.background_color_base },
  // The worn frame reaches above the avatar: the top gap keeps it off the screen's edge.
  content: { paddingHorizontal: 12, paddingTop: 12 },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  counts: { flexDirection: 'row', marginVertical: 10 },
  count: { flex: 1, alignItems: 'center' },
  countValueRow: { flexDirection: 'row', alignItems: 'flex-start' },
  countValue: { fontSize: 16, fontWeight: FontWeight.SemiBold, color: T.text_color_base },
  countLabel: { fontSize: 12, color: T.text_color_grey, marginTop: 2 },
  newBadge: { position: 'absolute', left: '100%', top: -6 },
  balances: { flexDirection: 'row', gap: 10, marginBottom: 10 },
  balance: { flex: 1 },
  card: { marginBottom: 10 },
  shortcuts: { flexDirection: 'row', paddingVertical: 12 },
  shortcut: { width: '25%', alignItems: 'center', gap: 6 },
  shortcutLabel: { fontSize: 12, color: T.text_color_base },
  menu: { paddingVertical: 4 },
  menuLabel: { fontSize: 12, fontWeight: FontWeight.Medium, color: T.text_color_base },
  authExtra: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  authText: { fontSize: 12, color: T.text_color_grey },
});
