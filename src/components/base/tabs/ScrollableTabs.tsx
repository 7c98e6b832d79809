import React, { useCallback, useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type LayoutRectangle,
  type ScrollView as NativeScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useControllableValue } from '../hooks/useControllableValue';
import { Space } from '../layout/Space';
import { ScrollView } from '../text/ScrollView';
import { TouchableOpacity } from '../text/TouchableOpacity';

export interface ScrollableTab<V> {
  value: V;
}

interface ItemArgs<T> {
  item: T;
  index: number;
  active: boolean;
}

export interface ScrollableTabsContext<T> {
  tabs: T[];
  index: number;
  layouts: { scrollView?: LayoutRectangle; tabs: Record<number, LayoutRectangle> };
}

export interface ScrollableTabsProps<V, T extends ScrollableTab<V>> extends Omit<
  ScrollViewProps,
  'children'
> {
  tabs: T[];
  value?: V;
  defaultValue?: V;
  onChange?: (value: V) => void;
  renderTab?: (args: ItemArgs<T> & { onPressItem: () => void }) => React.ReactNode;
  renderLabel?: (args: ItemArgs<T>) => React.ReactNode;
  horizontal?: boolean;
  gap?: number | null;
  scrollTo?: 'center' | 'start';
  itemStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode | ((context: ScrollableTabsContext<T>) => React.ReactNode);
}

/** A scrollable row (or column) of tabs that keeps the chosen tab in view. */
export function ScrollableTabs<V, T extends ScrollableTab<V>>({
  tabs,
  value: valueProp,
  defaultValue,
  onChange,
  renderTab,
  renderLabel,
  horizontal = true,
  gap = 10,
  scrollTo = 'center',
  itemStyle,
  children,
  onLayout,
  ...scrollProps
}: ScrollableTabsProps<V, T>) {
  const [value, setValue] = useControllableValue<V>(valueProp, defaultValue as V, onChange);
  const scroller = useRef<NativeScrollView>(null);
  const layouts = useRef<ScrollableTabsContext<T>['layouts']>({ tabs: {} }).current;
  const ready = useRef(false);
  const index = tabs.findIndex((tab) => tab.value === value);
  const space = gap ?? 0;

  const scrollToIndex = useCallback(
    (target: number, animated: boolean) => {
      const box = layouts.tabs[target];
      const view = layouts.scrollView;
      if (!box || !view) return;
      if (horizontal) {
        const x = scrollTo === 'start' ? box.x : box.x + box.width / 2 - view.width / 2;
        scroller.current?.scrollTo({ x, y: 0, animated });
      } else {
        const y = scrollTo === 'start' ? box.y : box.y + box.height / 2 - view.height / 2;
        scroller.current?.scrollTo({ x: 0, y, animated });
      }
    },
    [horizontal, scrollTo, layouts],
  );

  useEffect(() => {
    if (ready.current && index >= 0) scrollToIndex(index, true);
  }, [index, tabs, scrollToIndex]);

  const onScrollLayout = (event: LayoutChangeEvent) => {
    layouts.scrollView = event.nativeEvent.layout;
    if (!ready.current) {
      ready.current = true;
      if (index >= 0) scrollToIndex(index, !horizontal && scrollTo === 'start');
    }
    onLayout?.(event);
  };

  const press = (target: number) => {
    setValue(tabs[target].value);
    scrollToIndex(target, true);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal={horizontal}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      accessibilityRole="tablist"
      {...scrollProps}
      onLayout={onScrollLayout}
    >
      <Space direction={horizontal ? 'row' : 'column'} gap={space}>
        {tabs.map((item, i) => {
          const active = i === index;
          return (
            <Space.Item
              key={String(item.value)}
              style={itemStyle}
              onLayout={(event) => {
                // The cell's box in content coordinates: Space pads each cell by half the gap and
                // pulls the row back by as much.
                const { x, y, width, height } = event.nativeEvent.layout;
                layouts.tabs[i] = horizontal
                  ? { x, y, width: width - space, height }
                  : { x, y, width, height: height - space };
              }}
            >
              {renderTab ? (
                renderTab({ item, index: i, active, onPressItem: () => press(i) })
              ) : (
                <TouchableOpacity accessibilityRole="tab" disabled={active} onPress={() => press(i)}>
                  {renderLabel?.({ item, index: i, active })}
                </TouchableOpacity>
              )}
            </Space.Item>
          );
        })}
      </Space>
      {typeof children === 'function' ? children({ tabs, index, layouts }) : children}
    </ScrollView>
  );
}
