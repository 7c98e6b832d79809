import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Dimensions, ScrollView, Text } from 'react-native';

import { Carousel, type CarouselHandle, type CarouselProps } from '../Carousel';

const width = Dimensions.get('window').width;

function drawCarousel(props: CarouselProps, count = 3) {
  const ref = createRef<CarouselHandle>();
  const view = render(
    <Carousel ref={ref} {...props}>
      {Array.from({ length: count }, (_, i) => (
        <Text key={i}>{`page ${i}`}</Text>
      ))}
    </Carousel>,
  );
  const pager = screen.UNSAFE_getByType(ScrollView).instance as unknown as { scrollTo: jest.Mock };
  return { ref, view, pager };
}

const offsets = (pager: { scrollTo: jest.Mock }) =>
  pager.scrollTo.mock.calls.map(([{ x, animated }]) => [x / width, animated]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('slides from the last page onto the copy of the first, then jumps to the first without animation', () => {
    const { ref, pager } = drawCarousel({ loop: true, autoPlay: true, defaultIndex: 2 });
    pager.scrollTo.mockClear();

    act(() => jest.advanceTimersByTime(2500));
    expect(ref.current!.current).toBe(3);
    expect(offsets(pager)).toEqual([[4, true]]);

    act(() => jest.advanceTimersByTime(300));
    expect(ref.current!.current).toBe(0);
    expect(offsets(pager)).toEqual([
      [4, true],
      [1, false],
    ]);
  });

  it('without a loop slides back across the pages to the first', () => {
    const { ref, pager } = drawCarousel({ autoPlay: { interval: 2000, duration: 300 }, defaultIndex: 2 });
    pager.scrollTo.mockClear();
    act(() => jest.advanceTimersByTime(2000));
    expect(ref.current!.current).toBe(0);
    expect(offsets(pager)).toEqual([[0, true]]);
  });

  it.each<[string, CarouselProps['autoPlay'], number]>([
    ['true', true, 2500],
    ['an interval of 2000', { interval: 2000, duration: 300 }, 2000],
  ])('autoPlay %s advances on its interval', (_name, autoPlay, interval) => {
    const { ref } = drawCarousel({ loop: true, autoPlay });
    act(() => jest.advanceTimersByTime(interval - 1));
    expect(ref.current!.current).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(ref.current!.current).toBe(1);
  });

  it('a looping slide backwards from the first page lands on the last', () => {
    const { ref } = drawCarousel({ loop: true, autoPlay: { reverse: true } });
    act(() => jest.advanceTimersByTime(2500));
    expect(ref.current!.current).toBe(-1);
    act(() => jest.advanceTimersByTime(300));
    expect(ref.current!.current).toBe(2);
  });

  it('a drag stops the automatic advance, which resumes from the settled page when the finger lifts', () => {
    const { ref } = drawCarousel({ loop: true, autoPlay: true });
    const pagerView = screen.getByTestId('carousel-pager');
    fireEvent(pagerView, 'scrollBeginDrag');
    act(() => jest.advanceTimersByTime(10000));
    expect(ref.current!.current).toBe(0);

    // Swiped past the last page onto the copy of the first: it settles on the real first page.
    fireEvent(pagerView, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 4, y: 0 } } });
    expect(ref.current!.current).toBe(0);
    fireEvent(pagerView, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
    expect(ref.current!.current).toBe(1);

    fireEvent(pagerView, 'scrollEndDrag');
    act(() => jest.advanceTimersByTime(2500));
    expect(ref.current!.current).toBe(2);
  });

  it('leaves no timer behind when unmounted during a looping slide', () => {
    const { ref, view, pager } = drawCarousel({ loop: true, autoPlay: true, defaultIndex: 2 });
    act(() => jest.advanceTimersByTime(2500));
    const handle = ref.current!;
    expect(handle.timeoutID).toBeDefined();
    view.unmount();
    pager.scrollTo.mockClear();
    // React's own scheduler work after the unmount runs here too; nothing of the carousel's may.
    act(() => jest.advanceTimersByTime(10000));
    expect(pager.scrollTo).not.toHaveBeenCalled();
    expect([handle.timeoutID, handle.intervalID, jest.getTimerCount()]).toEqual([undefined, undefined, 0]);
  });

  it.each<[string, CarouselProps, number, number]>([
    ['three pages with the default indicator', {}, 3, 3],
    ['renderIndicator false', { renderIndicator: false }, 3, 0],
    ['no children', {}, 0, 0],
  ])('%s: pages and dots drawn', (_name, props, count, dots) => {
    drawCarouselOrEmpty(props, count);
    expect(screen.queryAllByTestId('carousel-dot')).toHaveLength(dots);
    expect(screen.queryAllByText(/page/)).toHaveLength(count);
  });
});

function drawCarouselOrEmpty(props: CarouselProps, count: number) {
  render(
    <Carousel {...props}>
      {Array.from({ length: count }, (_, i) => (
        <Text key={i}>{`page ${i}`}</Text>
      ))}
    </Carousel>,
  );
}
