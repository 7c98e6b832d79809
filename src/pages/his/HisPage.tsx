// Any user's profile: photos, who they are, their impressions and received gifts, the room they are
// in, and for another user the follow button, the report-and-block menu and the footer's gift, chat
// and call. One's own page is the current user of the store (no record request) with an edit icon.
import { useHeaderHeight } from '@react-navigation/elements';
import React, { useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import headerShade from '@/assets/images/linear_gradient_dark_15_0.png';
import {
  Empty,
  Icon,
  Page,
  ScrollView,
  Text,
  ThemeTokens,
  UserCard,
  useDynamicModal,
} from '@/components/base';
import { authedPage } from '@/components/authed/authedPage';
import { ArrowDrawing } from '@/components/base/listItem/ArrowDrawing';
import { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { getReceivedGifts, type GiftWallItem } from '@/services/his';
import { useVaryingHeaderBarOnScroll } from '@/shared/useVaryingHeaderBarOnScroll';
import { useRequest } from '@/services/useRequest';

import { FollowButton } from './components/FollowButton';
import { GiftGrid } from './components/GiftGrid';
import { HisFooter } from './components/HisFooter';
import { ImpressionTags, tagsOf } from './components/ImpressionTags';
import { RoomCard } from './components/RoomCard';
import { UserMedias } from './components/UserMedias';
import { error as giftErrors } from './gifts/messages';
import { EditDrawing, MoreDrawing } from './hisDrawings';
import { label_actions, text_sections } from './messages';
import { useHisRecord } from './useHisRecord';
import { USER_INFO_STALE_TIME } from './useRequestUserInfo';
import { UserReportActionSheet } from './UserReportActionSheet';

/**
 * The two navigation methods the page needs; a plain object with both is enough to render it.
 */
interface Navigation {
  navigate(name: string, params?: object): void;
  setOptions(options: Record<string, unknown>): void;
}

export interface HisPageProps {
  currentUser: MyUserInfo;
  navigation: Navigation;
  /**
   * The parameter is unknown because a route can be opened with anything. It goes to useHisRecord
   * as it came, and the page then works with the userID that hook returns.
   */
  route: { params?: { userID?: unknown } };
}

/**
 * Side padding of the white panel. GiftGrid receives the same number as its inset, so both have to
 * keep coming from this constant.
 */
const PANEL_INSET = 16;

/**
 * The gifts section with its link to the details. Items that are still undefined are drawn like an
 * empty list, with the empty box, so there is no loading state of its own here.
 */
function ReceivedGifts({ items, onDetails }: { items: GiftWallItem[] | undefined; onDetails: () => void }) {
  const intl = useIntl();
  return (
    <View style={styles.section} testID="his-received-gifts">
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{intl.formatMessage(text_sections.received_gifts)}</Text>
        <Pressable style={styles.link} onPress={onDetails} accessibilityRole="link" testID="his-gift-details">
          <Text style={styles.linkText}>{intl.formatMessage(messages.text.common.gift_detail)}</Text>
          <Icon source={ArrowDrawing} size={14} color={ThemeTokens.text_color_grey} />
        </Pressable>
      </View>
      {items && items.length > 0 ? (
        <GiftGrid items={items} inset={PANEL_INSET} />
      ) : (
        <Empty
          image={Empty.Images.EmptyBox}
          text={intl.formatMessage(giftErrors.no_received_gifts)}
          style={styles.empty}
        />
      )}
    </View>
  );
}

/**
 * The page without its authedPage wrapper, taking the current user as a plain prop. The record
 * from useHisRecord drives everything below it: the gift request waits for its id, the menu acts
 * on it, and the content is drawn only once it exists.
 */
export function HisPageBody({ currentUser, navigation, route }: HisPageProps) {
  const intl = useIntl();
  const { width } = useWindowDimensions();
  const headerHeight = useHeaderHeight();
  const { userID, own, record, loading, setRecord } = useHisRecord(route.params?.userID, currentUser);
  // The hook is given the window width less the header height: a window 390 wide with a header of
  // 90 gives 300. The number follows the window when its size changes.
  const [onScroll, statusBar] = useVaryingHeaderBarOnScroll(navigation, width - headerHeight);
  const openReport = useDynamicModal(UserReportActionSheet);
  // The id inside the record is a different value from the public userID of the route, and it is
  // unknown until the record is there.
  const recordID = record?.id;
  // The gifts are asked for by record id but cached under the public userID, with no key when that
  // is empty. The test against undefined and null lets an id of 0 through, and the cast in
  // defaultParams relies on ready being false while there is no id. One's own gifts get a stale
  // time of 0, another user's the same stale time as their record.
  const received = useRequest(getReceivedGifts, {
    ready: recordID !== undefined && recordID !== null,
    cacheKey: userID ? `cacheKey_getReceivedGifts_${userID}` : null,
    staleTime: own ? 0 : USER_INFO_STALE_TIME,
    defaultParams: [recordID as number],
  });

  // Depends on the record so that the sheet opens with its present blocked flag. Each new record
  // therefore makes a new openMenu, which in turn renews the header button in the effect below.
  const openMenu = useCallback(() => {
    if (!record) return;
    openReport({
      userInfo: record,
      // Spreading the old record gives a plain object without the class, so fromZQUserInfo builds
      // a MyUserInfo again. The new object also lets React see the change, which setting the flag
      // in place would not.
      onBlocked: () => setRecord?.((old) => MyUserInfo.fromZQUserInfo({ ...old, blocked: true })),
      onCancelBlocked: () => setRecord?.((old) => MyUserInfo.fromZQUserInfo({ ...old, blocked: false })),
    });
  }, [openReport, record, setRecord]);

  // The header is drawn by the navigator and not by this component, so its button is handed over
  // in an effect. Without openMenu among the dependencies the button would keep the callback of an
  // earlier render, for example one from before the record arrived, which returns at once.
  useEffect(() => {
    navigation.setOptions({
      // The tint is passed in when the header is drawn, so the icon takes the colour the header
      // has at that moment.
      headerRight: ({ tintColor }: { tintColor?: string }) =>
        own ? (
          <Icon.Pressable
            source={EditDrawing}
            size={30}
            color={tintColor}
            onPress={() => navigation.navigate('Profile')}
            style={styles.headerIcon}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(label_actions.edit_profile)}
            testID="his-edit"
          />
        ) : (
          <Icon.Pressable
            source={MoreDrawing}
            size={20}
            color={tintColor}
            onPress={openMenu}
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(messages.label.accessibility.more)}
            hitSlop={10}
            style={styles.headerIcon}
            testID="his-more"
          />
        ),
    });
  }, [navigation, own, openMenu, intl]);

  // Without a record, or with one that yields no tags, the list is empty and the impressions are
  // left out altogether, unlike the gifts, which then show a placeholder.
  const tags = record ? tagsOf(record) : [];
  // The default text stands in only when this is not a string; an empty introduction is shown as
  // it is.
  const introduction = record?.introduction;
  // The footer is a sibling of the ScrollView, so it stays in place while the profile scrolls. It
  // and the follow button are left out on one's own page.
  return (
    <Page
      statusBar={statusBar}
      headerBackground={headerShade as ImageSourcePropType}
      loading={loading}
      style={styles.page}
    >
      {record ? (
        <>
          <ScrollView
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={styles.content}
            testID="his-page"
          >
            <UserMedias data={record} />
            <View style={styles.panel}>
              {/* The follow button stands beside the card, not in it: the card's row is a pressable
                  that is switched off, and a button inside it would read as switched off too. */}
              <View style={styles.head}>
                <View style={styles.card}>
                  <UserCard data={record} />
                </View>
                {own ? null : <FollowButton user={record} setUser={setRecord} />}
              </View>
              <Text
                style={styles.introduction}
                numberOfLines={4}
                ellipsizeMode="tail"
                testID="his-introduction"
              >
                {typeof introduction === 'string'
                  ? introduction
                  : intl.formatMessage(messages.text.user.default_introduction)}
              </Text>
              <View style={styles.body}>
                <RoomCard userID={userID} />
                {tags.length > 0 ? <ImpressionTags tags={tags} /> : null}
                <ReceivedGifts
                  items={received.data}
                  onDetails={() => navigation.navigate('HisGifts', { userID })}
                />
              </View>
            </View>
          </ScrollView>
          {own ? null : <HisFooter userID={userID} data={record} />}
        </>
      ) : null}
    </Page>
  );
}

/** Another user's profile, or the user's own. */
export const HisPage = authedPage(HisPageBody);

export default HisPage;

/**
 * The negative top margin of the panel equals its corner radius, so the panel slides under the
 * rounded corners' height over the photos and no gap shows beside the curves. Changing one of the
 * two values means changing the other.
 */
const styles = StyleSheet.create({
  // The footer reaches below the page's edge; nothing may scroll the page to show it.
  page: { backgroundColor: '#fff', overflow: 'hidden' },
  content: { flexGrow: 1 },
  panel: {
    marginTop: -ThemeTokens.border_radius_large,
    borderTopLeftRadius: ThemeTokens.border_radius_large,
    borderTopRightRadius: ThemeTokens.border_radius_large,
    backgroundColor: '#fff',
    paddingHorizontal: PANEL_INSET,
    paddingTop: 12,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  card: { flex: 1 },
  headerIcon: { marginRight: 12 },
  introduction: { fontSize: 13, lineHeight: 18, color: ThemeTokens.text_color_grey, marginBottom: 16 },
  body: { paddingBottom: 70 },
  section: { marginBottom: 20 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sectionTitle: { fontSize: 16, lineHeight: 22, fontWeight: '700', marginBottom: 12 },
  link: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  linkText: { fontSize: 12, lineHeight: 22, color: ThemeTokens.text_color_grey },
  empty: { height: 318 },
});
