// The server's banners of one placement as a wide picture carousel. A tap runs the banner's app
// action with the placement as its source. While a looping carousel is dragged inside a swipeable tab
// page, that page's swipe is off, so the drag moves the banners and not the tabs.
import React, { memo, useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import {
  AspectRatio,
  Carousel,
  defaultImages,
  Image,
  ThemeTokens as T,
  TouchableOpacity,
} from '@/components/base';
import { intl } from '@/locales/intl';
import { useCurrentUser } from '@/models/user';
import { emitAppAction } from '@/services/emitAppAction';
import type { ZQBannerType } from '@/services/enums';
import { bannerCacheKey, getBanners, type AppAction, type Banner } from '@/services/publicService';
import { useRequest } from '@/services/useRequest';

import { label_banner } from './common_banner/messages';

export const BANNER_STALE_MS = 1_800_000;
export const BANNER_ASPECT_RATIO = 4.5;
/** Swipe comes back this long after the finger lifts, or after the last movement if no lift comes. */
export const SWIPE_BACK_AFTER_END_MS = 700;
export const SWIPE_BACK_AFTER_MOVE_MS = 2000;

type Placement = ZQBannerType | `${ZQBannerType}`;

/** What a swipeable page's navigation offers the guard. */
interface SwipeableNavigation {
  setOptions(options: { swipeEnabled: boolean }): void;
}

export interface CommonBannerProps {
  type: Placement;
  /** The banner sits in a dialog: its taps name that in their source. */
  inModal?: boolean;
  onChangeHeight?: (height: number) => void;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  autoPlay?: boolean;
  /** The navigation of the swipeable tab page that holds the banner. */
  navigation?: SwipeableNavigation;
}

/** The source an action of this banner reports: "BANNER_", the placement in capitals, "_IN_MODAL". */
export function bannerActionSource(type: Placement, inModal = false): string {
  return `BANNER_${type.toUpperCase()}${inModal ? '_IN_MODAL' : ''}`;
}

/** Switches the page's swipe off during a drag and back on a while after it. */
function useSwipeGuard(navigation: SwipeableNavigation | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(navigation);
  latest.current = navigation;
  const swipeBackIn = (ms: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current?.setOptions({ swipeEnabled: true });
    }, ms);
  };
  useEffect(
    () => () => {
      // A banner that goes while a drag holds the swipe off gives it back at once.
      if (timer.current === undefined) return;
      clearTimeout(timer.current);
      latest.current?.setOptions({ swipeEnabled: true });
    },
    [],
  );
  return {
    onTouchMove: () => {
      latest.current?.setOptions({ swipeEnabled: false });
      swipeBackIn(SWIPE_BACK_AFTER_MOVE_MS);
    },
    onTouchEnd: () => swipeBackIn(SWIPE_BACK_AFTER_END_MS),
    onTouchCancel: () => swipeBackIn(SWIPE_BACK_AFTER_END_MS),
  };
}

function BannerSlide({
  banner,
  index,
  count,
  source,
  imageStyle,
}: {
  banner: Banner;
  index: number;
  count: number;
  source: string;
  imageStyle?: StyleProp<ImageStyle>;
}) {
  const onPress = () => {
    if (!banner.action) return;
    // The banner does nothing with the outcome; an action the app does not know is simply not run.
    emitAppAction(banner.action as AppAction, source, banner.id).catch(() => undefined);
  };
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.slide}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(label_banner, { index: index + 1, count })}
      testID={`banner-${banner.id}`}
    >
      <Image
        source={{ uri: banner.url }}
        defaultSource={defaultImages.square as number}
        resizeMode="cover"
        style={[styles.image, imageStyle]}
      />
    </TouchableOpacity>
  );
}

function BannerCarousel(props: CommonBannerProps) {
  const { type, inModal = false, onChangeHeight, style, imageStyle, autoPlay = true, navigation } = props;
  // The server offers the first top-up's banner only until the first top-up: the placement is asked
  // again when the flag changes (the purchase drops the cached answers first).
  const firstRecharge = useCurrentUser()?.firstRecharge === true;
  const { data } = useRequest(() => getBanners(type), {
    cacheKey: bannerCacheKey(type),
    staleTime: BANNER_STALE_MS,
    refreshDeps: [firstRecharge],
  });
  const guard = useSwipeGuard(navigation);
  const banners = Array.isArray(data) ? data : [];
  if (banners.length === 0) return null;
  const loop = banners.length > 1;
  const source = bannerActionSource(type, inModal);
  return (
    <View style={[styles.outer, style]} testID={`common-banner-${type}`}>
      <AspectRatio
        aspectRatio={BANNER_ASPECT_RATIO}
        defaultLayout={{ width: Dimensions.get('window').width }}
        animate
        onChange={(layout) => onChangeHeight?.(layout.height)}
      >
        <View style={styles.fill} testID="common-banner-touch" {...(loop ? guard : null)}>
          <Carousel
            style={styles.fill}
            loop={loop}
            autoPlay={loop && autoPlay}
            renderIndicator={loop ? undefined : false}
          >
            {banners.map((banner, index) => (
              <BannerSlide
                key={String(banner.id)}
                banner={banner}
                index={index}
                count={banners.length}
                source={source}
                imageStyle={imageStyle}
              />
            ))}
          </Carousel>
        </View>
      </AspectRatio>
    </View>
  );
}

/** One placement's banners, or nothing while there are none; a new placement loads afresh. */
export const CommonBanner = memo(function CommonBanner(props: CommonBannerProps) {
  return <BannerCarousel key={props.type} {...props} />;
});

const styles = StyleSheet.create({
  outer: { width: '100%', marginBottom: 10 },
  fill: { flex: 1 },
  slide: { width: '100%', height: '100%' },
  image: {
    width: '100%',
    height: '100%',
    borderRadius: T.border_radius_large,
    backgroundColor: T.background_color_image,
  },
});
