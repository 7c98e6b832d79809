import { Animated } from 'react-native';

export interface AutoPlayOptions {
  reverse?: boolean;
  interval?: number;
  animated?: boolean;
  /** The slide of one page, in ms. */
  duration?: number;
}

export const AUTO_PLAY_DEFAULTS: Required<AutoPlayOptions> = {
  reverse: false,
  interval: 2500,
  animated: true,
  duration: 300,
};

/** What the carousel moves: its scroll view, seen through the one call the handle makes. */
export interface CarouselScroller {
  scrollTo(options: { x: number; y: number; animated: boolean; duration?: number }): void;
}

/**
 * One carousel's position and timers for a given number of pages, loop setting and page width. With
 * a loop, a copy of the last page stands before the first and a copy of the first after the last.
 */
export class CarouselHandle {
  current = 0;
  readonly position: Animated.AnimatedNode;
  timeoutID: ReturnType<typeof setTimeout> | undefined;
  intervalID: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly scroller: () => CarouselScroller | null,
    readonly total: number,
    private readonly loop: boolean,
    private readonly width: number,
    scrollX: Animated.Value,
  ) {
    const pages = Animated.divide(scrollX, width || 1);
    this.position = loop ? Animated.add(pages, -1) : pages;
  }

  gotoIndex(index: number, animated = false, duration = 0): void {
    this.current = index;
    const x = this.width * (this.loop ? index + 1 : index);
    this.scroller()?.scrollTo({ x, y: 0, animated, duration });
  }

  gotoNext(animated = false, duration = 0): void {
    const next = this.current + 1;
    if (animated && duration > 0 && this.loop) {
      this.gotoIndex(next, animated, duration);
      if (next >= this.total) this.jumpAfter(duration, next % this.total);
      return;
    }
    this.gotoIndex(next % this.total, animated, duration);
  }

  gotoPrev(animated = false, duration = 0): void {
    const prev = this.current - 1;
    const wrapped = (prev + this.total) % this.total;
    if (animated && duration > 0 && this.loop) {
      this.gotoIndex(prev, animated, duration);
      if (prev <= -1) this.jumpAfter(duration, wrapped);
      return;
    }
    this.gotoIndex(wrapped, animated, duration);
  }

  startAutoPlay(options: AutoPlayOptions = {}): ReturnType<typeof setInterval> {
    const { reverse, interval, animated, duration } = { ...AUTO_PLAY_DEFAULTS, ...options };
    this.intervalID = setInterval(() => {
      if (reverse) this.gotoPrev(animated, duration);
      else this.gotoNext(animated, duration);
    }, interval);
    return this.intervalID;
  }

  stopAutoPlay(): void {
    clearInterval(this.intervalID);
    this.intervalID = undefined;
  }

  destory(): void {
    clearTimeout(this.timeoutID);
    this.timeoutID = undefined;
    this.stopAutoPlay();
  }

  /** A settled page of a looping pager, the copies included, as the real page it shows. */
  correctLoop(page: number): void {
    let index = page - 1;
    if (index <= -1) index = this.total - 1;
    else if (index >= this.total) index = 0;
    this.gotoIndex(index);
  }

  /** The scroll has settled on `page` of the pager (copies counted). */
  settle(page: number): void {
    this.current = page;
    if (this.loop) this.correctLoop(page);
  }

  private jumpAfter(duration: number, index: number): void {
    clearTimeout(this.timeoutID);
    // The slide onto a copy ends first; the jump then shows the same picture on the real page.
    this.timeoutID = setTimeout(() => {
      this.timeoutID = undefined;
      this.gotoIndex(index);
    }, duration);
  }
}
