// A user's gift wall: for the side chosen in the header (received or sent), one tab per gift type with
// every gift of that type and how many the user has, and how many kinds are gathered. Each tab asks
// once it is first shown and again when the side changes; the latest answer of any tab fills the
// "Gathered" tag.
import React, { createContext, useContext, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import {
  Empty,
  LoadingView,
  Page,
  ScrollView,
  SwitchableTabs,
  Text,
  ThemeTokens,
  UserCard,
  palettes,
} from '@/components/base';
import { CommonTabView, type CommonTabRoute } from '@/components/base/tabs/CommonTabView';
import { authedPage } from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { messages } from '@/locales/messages';
import { ZQGiftType } from '@/services/enums';
import { getGiftWall, UserGiftType, type GiftWall } from '@/services/his';
import { useRequest } from '@/services/useRequest';

import { GiftGrid } from '../components/GiftGrid';
import { useHisRecord } from '../useHisRecord';
import { error, text } from './messages';

interface HisGiftsContextValue {
  userInfo: MyUserInfo | undefined;
  status: UserGiftType;
  setPageData: (data: GiftWall) => void;
}

export const HisGiftsContent = createContext<HisGiftsContextValue>({
  userInfo: undefined,
  status: UserGiftType.Received,
  setPageData: () => undefined,
});

const INSET = 16;
const collectedStyle = { backgroundColor: ThemeTokens.background_color_component };
const uncollectedStyle = { backgroundColor: ThemeTokens.background_color_component, opacity: 0.4 };

/** One gift type's wall on the chosen side. */
function TabContent({ route }: { route: CommonTabRoute }) {
  const intl = useIntl();
  const { userInfo, status, setPageData } = useContext(HisGiftsContent);
  const id = userInfo?.id;
  const type = route.key as ZQGiftType;
  // The tab waits for the record's id: a request without one could only be refused.
  const { data, loading } = useRequest(() => getGiftWall(id as number, type, status), {
    ready: id !== undefined && id !== null,
    refreshDeps: [id, type, status],
    onSuccess: setPageData,
  });
  const list = data?.list ?? [];
  return (
    <LoadingView loading={loading} style={styles.fill} testID={`his-gifts-tab-${type}`}>
      <ScrollView contentContainerStyle={styles.tab}>
        {list.length > 0 ? (
          <GiftGrid
            items={list}
            inset={INSET}
            collectedStyle={collectedStyle}
            uncollectedStyle={uncollectedStyle}
          />
        ) : (
          <Empty
            image={Empty.Images.EmptyBox}
            text={intl.formatMessage(
              status === UserGiftType.Sent ? error.no_sent_gifts : error.no_received_gifts,
            )}
            style={styles.empty}
          />
        )}
      </ScrollView>
    </LoadingView>
  );
}

function Gathered({ data }: { data: GiftWall | undefined }) {
  const intl = useIntl();
  return (
    <View style={styles.gathered} testID="his-gifts-gathered">
      <Text style={styles.gatheredText}>
        {intl.formatMessage(text.gathered, {
          collected: data?.collectGift ?? 0,
          total: data?.totalGift ?? 0,
          red: (chunks: React.ReactNode[]) => (
            <Text key="red" style={styles.red}>
              {chunks}
            </Text>
          ),
        })}
      </Text>
    </View>
  );
}

function SideSwitch({ value, onChange }: { value: UserGiftType; onChange: (side: UserGiftType) => void }) {
  const intl = useIntl();
  const tabs = useMemo(
    () => [
      { value: UserGiftType.Received, label: intl.formatMessage(messages.label.user_gift_type.received) },
      { value: UserGiftType.Sent, label: intl.formatMessage(messages.label.user_gift_type.sent) },
    ],
    [intl],
  );
  return (
    <SwitchableTabs
      size="small"
      itemWidth={80}
      activeTextColor="#fff"
      tabs={tabs}
      value={value}
      onChange={onChange}
    />
  );
}

interface HisGiftsPageProps {
  currentUser: MyUserInfo;
  navigation: { setOptions(options: Record<string, unknown>): void };
  route: { params?: { userID?: unknown } };
}

export function HisGiftsBody({ currentUser, navigation, route }: HisGiftsPageProps) {
  const intl = useIntl();
  const { record, loading } = useHisRecord(route.params?.userID, currentUser);
  const [status, setStatus] = useState(UserGiftType.Received);
  const [pageData, setPageData] = useState<GiftWall | undefined>(undefined);
  const routes = useMemo<CommonTabRoute[]>(
    () => [
      {
        key: ZQGiftType.Normal,
        title: intl.formatMessage(messages.label.gift_type.normal),
        component: TabContent,
      },
      {
        key: ZQGiftType.Lucky,
        title: intl.formatMessage(messages.label.gift_type.lucky),
        component: TabContent,
      },
      {
        key: ZQGiftType.Exclusive,
        title: intl.formatMessage(messages.label.gift_type.exclusive),
        component: TabContent,
      },
    ],
    [intl],
  );

  useEffect(() => {
    navigation.setOptions({ headerTitle: () => <SideSwitch value={status} onChange={setStatus} /> });
  }, [navigation, status]);

  const context = useMemo(() => ({ userInfo: record, status, setPageData }), [record, status]);
  return (
    <Page statusBar="dark" loading={loading}>
      <HisGiftsContent.Provider value={context}>
        {record ? (
          <UserCard data={record} showID={false} showSex description={<Gathered data={pageData} />} />
        ) : null}
        <CommonTabView routes={routes} lazy style={styles.fill} />
      </HisGiftsContent.Provider>
    </Page>
  );
}

/** A user's gift wall, one's own included. */
export const HisGiftsPage = authedPage(HisGiftsBody);

export default HisGiftsPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tab: { paddingTop: 8, paddingBottom: 20, paddingHorizontal: INSET },
  empty: { height: 318 },
  gathered: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: ThemeTokens.background_color_component,
  },
  gatheredText: { fontSize: 11, lineHeight: 15, color: ThemeTokens.text_color_grey },
  red: { color: palettes.red[5] },
});
