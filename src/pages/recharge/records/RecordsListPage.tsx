// A dated, filtered, endless list of records: a date range and a kind pill above the rows. The
// bills and the call records each give it their service, their kinds and their row.
import dayjs from 'dayjs';
import React, { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  DatePickerGroup,
  DropdownMenu,
  Icon,
  Page,
  Text,
  ThemeTokens as T,
  TouchableOpacity,
  type DateRange,
} from '@/components/base';
import { pagedListProps } from '@/components/common/pagedListProps';
import { ArrowDrawing } from '@/components/base/listItem/ArrowDrawing';
import { messages } from '@/locales/messages';
import type { PagedData } from '@/services/paging';
import { usePagedRequest } from '@/services/usePagedRequest';

export const RECORDS_PAGE_SIZE = 50;

/** What the list asks its service for; the range is the picked days themselves. */
export interface RecordsQuery {
  /**
   * Page number, counted from 1.
   */
  current: number;
  pageSize: number;
  type: string;
  /**
   * Passed on exactly as held in the range, without rounding to the start or end of a day; a
   * service that needs whole days works them out itself.
   */
  startTime: Date;
  endTime: Date;
}

/** One choice of the kind pill; the first one ("" for all kinds) is chosen at first. */
export interface RecordsFilter {
  value: string;
  label: string;
}

export interface RecordsListPageProps<T> {
  service: (query: RecordsQuery) => Promise<PagedData<T>>;
  types: readonly RecordsFilter[];
  renderItem: ListRenderItem<T>;
  /**
   * Applied after the list's own menu item style, so it wins where both set the same property.
   */
  menuItemStyle?: StyleProp<ViewStyle>;
}

/**
 * A function, so that the range is worked out when a list mounts and not when the module loads.
 * Opened on 1 May at 10:30, it gives 1 May 00:00 to 1 May 10:30; the end does not move on while
 * the list stays open.
 */
const initialRange = (): DateRange => [dayjs().startOf('month').toDate(), new Date()];

export function RecordsListPage<T extends { id?: unknown }>({
  service,
  types,
  renderItem,
  menuItemStyle,
}: RecordsListPageProps<T>) {
  const intl = useIntl();
  // Read from `types` at mount only; a different `types` later leaves the chosen value as it was.
  const [type, setType] = useState(types[0]?.value ?? '');
  const [range, setRange] = useState<DateRange>(initialRange);
  // Type and range are used in two places on purpose: the closure puts them in the query, and
  // `reloadDeps` starts the list again when one changes. A new filter needs both, or picking it
  // would not lead to a new request.
  const paged = usePagedRequest<T>(
    ({ current, pageSize }) => service({ current, pageSize, type, startTime: range[0], endTime: range[1] }),
    { pageSize: RECORDS_PAGE_SIZE, reloadDeps: [type, range] },
  );
  // The value becomes the menu's key, which comes back through `onPressItem` as the next type.
  const menu = useMemo(() => types.map(({ value, label }) => ({ key: value, label })), [types]);
  // If the chosen value is not among the types, the pill shows the first one's label; with no
  // types at all it stays blank.
  const chosen = types.find((row) => row.value === type) ?? types[0];
  const rows = paged.data?.list ?? [];

  // The page's loading cover shows for a first load and for a reload after a filter change, but
  // not while a further page loads, so the rows already read stay in view. Rows without an ID are
  // keyed by their index. The paging props are spread last and override any prop of the same name
  // above them.
  return (
    <Page loading={(paged.loading && !paged.loadingMore) || paged.reloading}>
      <View style={styles.header}>
        <DatePickerGroup value={range} onChange={setRange} />
        <DropdownMenu
          menu={menu}
          itemStyle={[styles.menuItem, menuItemStyle]}
          wrapperStyle={styles.menuWrapper}
          onPressItem={(key) => setType(String(key))}
        >
          {({ show }: { show: () => void }) => (
            <TouchableOpacity style={styles.pill} onPress={show} testID="records-type">
              <Text style={styles.pillText} numberOfLines={1} ellipsizeMode="tail">
                {chosen?.label}
              </Text>
              <View style={styles.pillArrow}>
                <Icon source={ArrowDrawing} size={12} />
              </View>
            </TouchableOpacity>
          )}
        </DropdownMenu>
      </View>
      <FlatList<T>
        style={styles.fill}
        data={rows}
        keyExtractor={(item, index) => String(item.id ?? index)}
        renderItem={renderItem}
        {...pagedListProps(paged, intl.formatMessage(messages.error.common.no_data))}
      />
    </Page>
  );
}

export default RecordsListPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
    paddingHorizontal: T.h_spacing_lg,
    paddingVertical: T.v_spacing_md,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: 96,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: T.background_color_grey,
  },
  pillText: { flexShrink: 1, fontSize: 13, textAlign: 'center' },
  pillArrow: { marginLeft: 4, transform: [{ rotate: '90deg' }] },
  menuWrapper: { marginTop: 10 },
  menuItem: { paddingVertical: 10 },
});
