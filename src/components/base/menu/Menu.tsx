/*
 * Renders a list of items as a column of touchable rows, with a thin line between neighbours, and
 * nothing at all for an empty or missing list. The `dark` flag picks the colours of labels, lines
 * and icons drawn from a source. A press is reported through one shared callback that receives the
 * item as `this` and its key as argument.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icon/Icon';
import type { IconSource } from '../icon/types';
import { Divider } from '../layout/Divider';
import { Text } from '../text/Text';
import { TouchableOpacity } from '../text/TouchableOpacity';
import { ThemeTokens as T } from '../theme/ThemeTokens';

export interface MenuItem {
  /**
   * When absent, the item's position is used, both for React and in the callback, so the reported
   * key then changes if the items are reordered.
   */
  key?: React.Key;
  /**
   * A ready element is drawn as it is and does not take the menu's colour; a source is drawn at
   * size 20 in that colour.
   */
  icon?: React.ReactElement | IconSource;
  label?: React.ReactNode;
}

export interface MenuProps {
  menu?: MenuItem[] | null;
  dark?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  /**
   * Needs a regular function to read the item from `this`; an arrow function sees only the key.
   */
  onPressItem?: (this: MenuItem, key: React.Key) => unknown;
}

/** A column of pressable rows of an icon and a label, with hairlines between rows. */
export function Menu({ menu, dark = false, itemStyle, onPressItem }: MenuProps) {
  if (!menu || menu.length === 0) return null;
  const color = dark ? '#fff' : T.text_color_base;
  const rule = dark ? 'rgba(154, 142, 180, 0.28)' : T.border_color_base;
  return (
    <View style={styles.menu}>
      {menu.map((item, index) => {
        // A key of 0 is kept. Keys are compared as strings, so an item without a key at position 1
        // would clash with another whose key is 1 or "1".
        const key = item.key ?? index;
        const icon = React.isValidElement(item.icon) ? (
          item.icon
        ) : item.icon != null ? (
          <Icon source={item.icon as IconSource} size={20} color={color} />
        ) : null;
        // The line goes before each row except the first, so three rows have two lines. Its size
        // of 0 adds no margin, leaving the spacing to the rows' padding.
        return (
          <React.Fragment key={String(key)}>
            {index > 0 ? (
              <Divider size={0} borderWidth={StyleSheet.hairlineWidth} borderColor={rule} />
            ) : null}
            <TouchableOpacity
              style={[styles.row, itemStyle]}
              onPress={() => onPressItem?.call(item, key)}
              testID={`menu-item-${String(key)}`}
            >
              {icon ? <View style={styles.icon}>{icon}</View> : null}
              <Text style={{ color }}>{item.label}</Text>
            </TouchableOpacity>
          </React.Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { minWidth: 84 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: T.h_spacing_md,
    paddingVertical: T.v_spacing_md,
  },
  icon: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
