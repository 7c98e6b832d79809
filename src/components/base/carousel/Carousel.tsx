// The kit's horizontal paging carousel: one page per child, an optional endless loop, an optional
// automatic advance, and an indicator that follows the scroll. The parent drives it through the
// handle given to its ref.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView as NativeScrollView,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { ScrollView } from '../text/ScrollView';
import { CarouselHandle, type AutoPlayOptions, type CarouselScroller } from './CarouselHandle';
import { IndicatorDots } from './IndicatorDots';

export { CarouselHandle, AUTO_PLAY_DEFAULTS, type AutoPlayOptions } from './CarouselHandle';
export { IndicatorDots, opacityDotStyle, type IndicatorDotsProps } from './IndicatorDots';

export interface CarouselIndicatorArgs {
  count: number;
  position: Animated.AnimatedNode;
  style?: StyleProp<ViewStyle>;
}

export interface CarouselProps extends ViewProps {
  defaultIndex?: number;
  loop?: boolean;
  autoPlay?: boolean | AutoPlayOptions;
  itemStyle?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
  /** Anything but a function (callers pass false) shows no indicator. */
  renderIndicator?: ((args: CarouselIndicatorArgs) => React.ReactNode) | false | null;
  innerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

const defaultIndicator = (args: CarouselIndicatorArgs) => <IndicatorDots {...args} />;

function autoPlayOptions(autoPlay: CarouselProps['autoPlay']): AutoPlayOptions | null {
  if (!autoPlay) return null;
  return autoPlay === true ? {} : autoPlay;
}

export const Carousel = forwardRef<CarouselHandle, CarouselProps>(function Carousel(
  {
    defaultIndex = 0,
    loop = false,
    autoPlay,
    style,
    itemStyle,
    indicatorStyle,
    renderIndicator = defaultIndicator,
    children,
    // Accepted for callers of the older carousel; not passed on.
    innerStyle: _innerStyle,
    onResponderGrant: _onResponderGrant,
    onResponderRelease: _onResponderRelease,
    ...rest
  },
  ref,
) {
  const pages = React.Children.toArray(children);
  const total = pages.length;
  const [width, setWidth] = useState(() => Dimensions.get('window').width);
  const scrollView = useRef<NativeScrollView | null>(null);
  const scrollX = useRef(new Animated.Value(0)).current;

  const handle = useMemo(
    () =>
      new CarouselHandle(
        () => scrollView.current as unknown as CarouselScroller | null,
        total,
        loop,
        width,
        scrollX,
      ),
    [total, loop, width, scrollX],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    handle.gotoIndex(defaultIndex);
  }, [handle, defaultIndex]);

  const options = autoPlayOptions(autoPlay);
  const optionsKey = options ? JSON.stringify(options) : '';
  const latestOptions = useRef(options);
  latestOptions.current = options;
  useEffect(() => {
    if (!optionsKey || total === 0) return undefined;
    handle.startAutoPlay(latestOptions.current ?? {});
    return () => handle.stopAutoPlay();
  }, [handle, optionsKey, total]);

  useEffect(() => () => handle.destory(), [handle]);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
    [scrollX],
  );
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const onSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    handle.settle(Math.round(event.nativeEvent.contentOffset.x / (width || 1)));
  };
  const onDragEnd = () => {
    if (latestOptions.current) {
      handle.stopAutoPlay();
      handle.startAutoPlay(latestOptions.current);
    }
  };

  if (total === 0) return <View {...rest} style={[styles.outer, style]} />;

  const page = (child: React.ReactNode, key: string) => (
    <View key={key} style={[styles.page, { width }, itemStyle]}>
      {child}
    </View>
  );
  const content = [
    ...(loop ? [page(pages[total - 1], 'copy-last')] : []),
    ...pages.map((child, index) => page(child, `page-${index}`)),
    ...(loop ? [page(pages[0], 'copy-first')] : []),
  ];

  return (
    <View {...rest} style={[styles.outer, style]}>
      <ScrollView
        ref={scrollView}
        style={styles.pager}
        horizontal
        pagingEnabled
        nestedScrollEnabled
        scrollEventThrottle={16}
        contentOffset={{ x: width * (loop ? defaultIndex + 1 : defaultIndex), y: 0 }}
        onScroll={onScroll}
        onLayout={onLayout}
        onScrollBeginDrag={() => handle.stopAutoPlay()}
        onScrollEndDrag={onDragEnd}
        onMomentumScrollEnd={onSettled}
        testID="carousel-pager"
      >
        {content}
      </ScrollView>
      {typeof renderIndicator === 'function'
        ? renderIndicator({ count: total, position: handle.position, style: indicatorStyle })
        : null}
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { position: 'relative', alignItems: 'center', justifyContent: 'center' },
  // The pager fills the outer view: its measured width is the page width.
  pager: { alignSelf: 'stretch', flexGrow: 1 },
  page: { height: '100%', overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
