// The party list's query tabs: a scrollable row of small pills, the chosen one yellow.
import React from 'react';
import { StyleSheet } from 'react-native';

import { authedComponent } from '@/components/authed/authedComponent';
import { Button, ScrollableTabs, ThemeTokens as T } from '@/components/base';
import type { MyUserInfo } from '@/im/MyUserInfo';
import type { RoomQueryType } from '@/services/enums';

import { RoomQueryTypeOptions } from './RoomQueryTypeOptions';

export interface RoomQueryTabsProps {
  value?: RoomQueryType;
  defaultValue?: RoomQueryType;
  onChange?: (value: RoomQueryType) => void;
}

const tabs = RoomQueryTypeOptions.map((option) => ({ value: option.key, label: option.label }));

function RoomQueryTabsBody({
  value,
  defaultValue,
  onChange,
}: RoomQueryTabsProps & { currentUser: MyUserInfo }) {
  return (
    <ScrollableTabs
      tabs={tabs}
      value={value}
      defaultValue={defaultValue}
      onChange={onChange}
      gap={10}
      style={styles.row}
      renderTab={({ item, active, onPressItem }) => (
        <Button
          size="smaller"
          type="fill"
          color={active ? T.yellow_color : T.white_color}
          title={item.label}
          onPress={onPressItem}
          accessibilityRole="tab"
          accessibilityState={{ selected: active }}
          testID={`room-query-tab-${item.value}`}
        />
      )}
    />
  );
}

/** The query tabs, for a logged-in user whose sex is set. */
export const RoomQueryTabs = authedComponent(RoomQueryTabsBody);

const styles = StyleSheet.create({
  row: { flexGrow: 0, paddingVertical: 10 },
});
