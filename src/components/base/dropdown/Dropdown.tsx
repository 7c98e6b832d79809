import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Modal as NativeModal, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Menu, type MenuItem, type MenuProps } from '../menu/Menu';
import { Tooltip, type TooltipProps, type TooltipRef } from '../tooltip/Tooltip';

export interface DropdownProps extends TooltipProps {
  maskStyle?: StyleProp<ViewStyle>;
}

/**
 * A tooltip whose card shows in a full-screen transparent window over a dimmed mask; a tap that no
 * control of the card takes, or the back key, closes it.
 */
const DropdownBase = forwardRef<TooltipRef, DropdownProps>(function Dropdown(
  { maskStyle, placement = 'bottom', showPointer = true, ...props },
  ref,
) {
  return (
    <Tooltip
      ref={ref}
      placement={placement}
      showPointer={showPointer}
      dropdownRender={(wrapper, { visible, close }) => (
        <NativeModal
          transparent
          statusBarTranslucent
          animationType="fade"
          visible={visible}
          onRequestClose={close}
        >
          <Pressable
            style={[styles.mask, maskStyle]}
            accessible={false}
            onPress={close}
            testID="dropdown-mask"
          >
            {wrapper}
          </Pressable>
        </NativeModal>
      )}
      {...props}
    />
  );
});

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
});

export interface DropdownMenuProps extends Omit<DropdownProps, 'dropdownElement'> {
  menu?: MenuItem[] | null;
  onPressItem?: MenuProps['onPressItem'];
  itemStyle?: StyleProp<ViewStyle>;
}

/** A dropdown whose card is a white `Menu`; an item press reports its key and closes at once. */
export const DropdownMenu = forwardRef<TooltipRef, DropdownMenuProps>(function DropdownMenu(
  { menu, onPressItem, itemStyle, maskStyle, dropdownStyle, ...props },
  ref,
) {
  const inner = useRef<TooltipRef>(null);
  useImperativeHandle(
    ref,
    () => ({ show: () => inner.current?.show(), close: () => inner.current?.close() }),
    [],
  );
  return (
    <DropdownBase
      ref={inner}
      placement="bottomRight"
      noPadding
      showPointer={false}
      {...props}
      dropdownStyle={[menuStyles.card, dropdownStyle]}
      maskStyle={[menuStyles.mask, maskStyle]}
      dropdownElement={({ close }) => (
        <Menu
          menu={menu}
          itemStyle={itemStyle}
          onPressItem={function (this: MenuItem, key) {
            onPressItem?.call(this, key);
            close();
          }}
        />
      )}
    />
  );
});

const menuStyles = StyleSheet.create({
  card: { backgroundColor: '#fff' },
  mask: { backgroundColor: 'transparent' },
});

/** The dropdown; `Dropdown.Menu` is `DropdownMenu`. */
export const Dropdown = Object.assign(DropdownBase, { Menu: DropdownMenu });
