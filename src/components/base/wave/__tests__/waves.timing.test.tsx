import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, View } from 'react-native';

import { RadarWaveView } from '../RadarWaveView';
import { SonicWave } from '../SonicWave';

let expansions: number[];

beforeEach(() => {
  jest.useFakeTimers();
  expansions = [];
  // The rings run on the UI thread, out of the test's reach: record each expansion as it starts.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    if (config.toValue === 1) expansions.push(config.duration ?? 0);
    return timing(value, config);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('sonic wave', () => {
  it.each([
    [0, []],
    [-5, []],
    [60, [1320]],
    [150, [1200]],
    [45.9, [1365]],
  ])('level %p starts the first ring at once, then the second after its delay: %j', (level, first) => {
    render(
      <SonicWave level={level}>
        <View style={{ width: 54, height: 54 }} />
      </SonicWave>,
    );
    expect(expansions).toEqual(first);
    advance(400);
    expect(expansions).toEqual([...first, ...first]);
  });

  it('a level rising from 0 starts the waves at once; with border false no outline is drawn', () => {
    const { rerender } = render(<SonicWave level={0} border={false} />);
    expect(screen.queryByTestId('sonic-wave-border')).toBeNull();
    rerender(<SonicWave level={60} border={false} />);
    expect(expansions).toEqual([1320]);
  });

  it('cycles every duration + delay + 100 ms, and stops when unmounted', () => {
    const { unmount } = render(<SonicWave level={50} />);
    advance(1350 + 300 + 100);
    expect(expansions).toEqual([1350, 1350, 1350]);
    unmount();
    advance(5000);
    expect(expansions).toHaveLength(3);
  });
});

describe('radar wave', () => {
  it('reports 0 at mount, then one more each second', () => {
    const seen: number[] = [];
    const { unmount } = render(<RadarWaveView callback={(n) => seen.push(n)} />);
    expect(seen).toEqual([0]);
    advance(1000);
    expect(seen).toEqual([0, 1]);
    advance(1000);
    expect(seen).toEqual([0, 1, 2]);
    unmount();
  });
});
