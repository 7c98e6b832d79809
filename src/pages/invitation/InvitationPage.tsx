// The referral programme: the letter with its "Refer Friends" button (the referral-link popup), the
// total earned, the rules with their worked examples, and the daily rewards and invited users five
// rows a page. Drawn in the brand theme; the header turns opaque once the page scrolls past it.
import { useHeaderHeight } from '@react-navigation/elements';
import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import {
  ActivityIndicator,
  Avatar,
  BrandTheme as B,
  FontWeight,
  Image,
  Page,
  PressableIcon,
  ScrollView,
  Text,
  TouchableOpacity,
  useDynamicModal,
} from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import authedPage from '@/components/authed/authedPage';
import { ShareLinkModal } from '@/components/share/ShareLinkModal';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { HEADER_ICON_BOX, HeaderRight } from '@/navigation/headerOptions';
import {
  getPagedInvitedUsers,
  getPagedInviteRewards,
  getTotalRewards,
  type InvitedUser,
  type InviteReward,
} from '@/services/invitation';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { useRequest } from '@/services/useRequest';
import { useVaryingHeaderBarOnScroll } from '@/shared/useVaryingHeaderBarOnScroll';

import { InvitationHelpModal } from './components/InvitationHelpModal';
import { RecordPagedView } from './components/RecordPagedView';
import {
  label_help,
  text_description,
  text_letter_button,
  text_letter_content,
  text_rule_sections,
  text_rule_title,
  text_total_earned_label,
} from './messages';

const HelpDrawing = makeDrawing('InvitationHelpDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={10} stroke={fill} strokeWidth={1.8} fill="none" />
    <Path
      d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5v.7M12 17h.01"
      stroke={fill}
      strokeWidth={1.8}
      strokeLinecap="round"
      fill="none"
    />
  </>
));

const TABS = ['My Reward', 'My Referral'] as const;
const day = (time: number | string) => dayjs(Number(time)).format('YYYY.MM.DD');

/** The referral path of a user: home, with who shared it. */
export function referralSharePath(userID: string): string {
  return `/home?shareID=${encodeURIComponent(userID)}`;
}

function Diamond({ size }: { size: number }) {
  return <Image source={PriceUnitMap.Diamond.icon} style={{ width: size, height: size }} />;
}

function RewardRow({ item }: { item: InviteReward }) {
  const intl = useIntl();
  return (
    <View style={styles.recordRow}>
      <Text style={styles.recordText}>{day(item.date)}</Text>
      <View style={styles.amount}>
        <Diamond size={16} />
        <Text style={styles.hot}>{intl.formatNumber(item.diamond ?? 0)}</Text>
      </View>
    </View>
  );
}

function InviteeRow({ item }: { item: InvitedUser }) {
  return (
    <View style={styles.recordRow}>
      <View style={styles.amount}>
        <Avatar source={{ uri: item.inviteeAvatar }} size={36} />
        <Text style={styles.inviteeName}>{item.inviteeName}</Text>
      </View>
      <Text style={styles.greyText}>{day(item.createdDt)}</Text>
    </View>
  );
}

function RuleSection({ section, diamonds }: { section: keyof typeof text_rule_sections; diamonds: string }) {
  const intl = useIntl();
  const { title, content } = text_rule_sections[section];
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{intl.formatMessage(title)}</Text>
      <Text style={styles.sectionText}>
        {intl.formatMessage(content, {
          em: (chunks: React.ReactNode[]) => (
            <Text key={`em-${String(chunks)}`} style={styles.em}>
              {chunks}
            </Text>
          ),
          coins: (
            <Text key="coins">
              <Image source={PriceUnitMap.Coin.icon} style={styles.inlineIcon} /> 10000
            </Text>
          ),
          diamonds: (
            <Text key="diamonds">
              <Image source={PriceUnitMap.Diamond.icon} style={styles.inlineIcon} /> {diamonds}
            </Text>
          ),
        })}
      </Text>
    </View>
  );
}

function InvitationPageView({ currentUser, navigation }: { currentUser: MyUserInfo; navigation: never }) {
  const intl = useIntl();
  const headerHeight = useHeaderHeight();
  const { height } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  const [onScroll, statusBar] = useVaryingHeaderBarOnScroll(navigation, headerHeight);
  const openShare = useDynamicModal(ShareLinkModal);
  const openHelp = useDynamicModal(InvitationHelpModal);
  const total = useRequest(getTotalRewards);

  useEffect(() => {
    (navigation as { setOptions(options: object): void }).setOptions({
      headerRight: ({ tintColor }: { tintColor?: string }) => (
        <HeaderRight>
          <PressableIcon
            source={HelpDrawing}
            size={[HEADER_ICON_BOX, 18]}
            color={tintColor ?? '#fff'}
            onPress={() => openHelp()}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(label_help)}
            testID="invitation-help-icon"
          />
        </HeaderRight>
      ),
    });
  }, [navigation, openHelp, intl]);

  const share = () => openShare({ path: referralSharePath(String(currentUser.userID)) });

  return (
    <Page>
      {statusBar}
      <LinearGradient
        colors={['#4872FC', '#3562F9']}
        style={[styles.backdrop, { top: headerHeight, minHeight: height * 1.5 }]}
      />
      <ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={styles.body}
        testID="invitation-page"
      >
        <View style={[styles.headerArt, { paddingTop: headerHeight }]}>
          <Text style={styles.title}>{intl.formatMessage(text_letter_button)}</Text>
        </View>
        <View style={styles.letter}>
          <Text style={styles.letterText}>{intl.formatMessage(text_letter_content)}</Text>
          <TouchableOpacity
            style={styles.letterButton}
            onPress={share}
            accessibilityRole="button"
            testID="invitation-refer"
          >
            <Text style={styles.letterButtonText}>{intl.formatMessage(text_letter_button)}</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{intl.formatMessage(text_description)}</Text>
        </View>
        <View style={styles.ticket}>
          <Text style={styles.ticketLabel}>{intl.formatMessage(text_total_earned_label)}</Text>
          <View style={styles.ticketValue}>
            <Diamond size={32} />
            <View style={styles.tag} testID="invitation-total">
              {total.loading ? (
                <ActivityIndicator size={12} color="#fff" />
              ) : (
                <Text style={styles.tagText}>{intl.formatNumber(total.data ?? 0)}</Text>
              )}
            </View>
          </View>
        </View>
        <View style={styles.box}>
          <View style={styles.ribbon}>
            <Text style={styles.ribbonText}>{intl.formatMessage(text_rule_title)}</Text>
          </View>
          <RuleSection section="direct_rewards" diamonds="200" />
          <RuleSection section="indirect_rewards" diamonds="100" />
        </View>
        <View style={[styles.box, styles.records]}>
          <View style={styles.tabs}>
            {TABS.map((label, index) => (
              <TouchableOpacity
                key={label}
                style={styles.tab}
                onPress={() => setTab(index)}
                accessibilityRole="tab"
                accessibilityState={{ selected: tab === index }}
                testID={`invitation-tab-${index}`}
              >
                <Text style={[styles.tabText, tab === index && styles.tabActive]}>{label}</Text>
              </TouchableOpacity>
            ))}
          </View>
          {tab === 0 ? (
            <RecordPagedView<InviteReward>
              key="rewards"
              service={getPagedInviteRewards}
              renderItem={({ item }) => <RewardRow item={item} />}
            />
          ) : (
            <RecordPagedView<InvitedUser>
              key="invitees"
              service={getPagedInvitedUsers}
              renderItem={({ item }) => <InviteeRow item={item} />}
            />
          )}
        </View>
      </ScrollView>
    </Page>
  );
}

export const InvitationPage = authedPage(InvitationPageView);

export default InvitationPage;

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', left: 0, right: 0 },
  body: { paddingBottom: 40, gap: 16 },
  headerArt: { alignItems: 'center', paddingBottom: 16, backgroundColor: '#3562F9' },
  title: { color: '#fff', fontSize: 28, fontWeight: FontWeight.Bold, marginTop: 16 },
  letter: {
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: '#FFF8EC',
    paddingHorizontal: 24,
    paddingTop: 35,
    paddingBottom: 24,
    alignItems: 'center',
    gap: 20,
  },
  letterText: { fontSize: 15, lineHeight: 22, color: B.text_color_base, textAlign: 'center' },
  letterButton: {
    width: 271 * 0.8,
    height: 86 * 0.6,
    borderRadius: 26,
    backgroundColor: '#FF6A3D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letterButtonText: { color: '#fff', fontSize: 18, fontWeight: FontWeight.SemiBold },
  pill: {
    alignSelf: 'center',
    height: 38,
    paddingHorizontal: 18,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: '#fff',
    backgroundColor: '#1F5AD0',
    justifyContent: 'center',
  },
  pillText: { color: '#fff', fontSize: 13 },
  ticket: {
    marginHorizontal: 16,
    aspectRatio: 3.966666666666667,
    borderRadius: 14,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
  },
  ticketLabel: { width: '59.8%', paddingHorizontal: 16, fontSize: 14, color: B.text_color_base },
  ticketValue: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  tag: {
    marginLeft: -8,
    minWidth: 60,
    height: 20,
    paddingHorizontal: 10,
    borderRadius: 10,
    backgroundColor: '#7546FF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: -1,
  },
  tagText: { color: '#fff', fontWeight: FontWeight.SemiBold, fontSize: 13 },
  box: { marginHorizontal: 16, borderRadius: 20, backgroundColor: '#fff', padding: 16, gap: 12 },
  ribbon: {
    alignSelf: 'center',
    width: 218,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#4872FC',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -4,
  },
  ribbonText: { color: '#fff', fontSize: 16, fontWeight: FontWeight.SemiBold },
  section: { gap: 6 },
  sectionTitle: { fontSize: 15, fontWeight: FontWeight.SemiBold, color: B.text_color_base },
  sectionText: { fontSize: 13, lineHeight: 19, color: B.text_color_grey },
  em: { color: B.red_color },
  inlineIcon: { width: 14, height: 14 },
  records: { height: 366, overflow: 'hidden', padding: 0, backgroundColor: '#5D83FF' },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#fff', fontSize: 16, fontWeight: FontWeight.SemiBold },
  tabActive: { color: B.text_color_base },
  recordRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    paddingHorizontal: 16,
    backgroundColor: '#fff',
  },
  recordText: { fontSize: 14, color: B.text_color_base },
  amount: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hot: { fontSize: 14, color: B.color_hot, fontWeight: FontWeight.SemiBold },
  inviteeName: { fontSize: 14, color: B.text_color_base },
  greyText: { fontSize: 13, color: B.text_color_grey },
});
