import '@/testing/platformFakes';

import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';

import en from '@/locales/catalogues/en';
import { ZIMMessageSentStatus, ZIMMessageType, type ZIMMessage } from '@/platform/im';
import { videoPlayerFake } from '@/platform/videoPlayer/fake';

import { MediaViewVideoModalPage } from '../MediaViewVideoModalPage';
import { seekFromDrag } from '../seekFromDrag';

const video = (videoDuration: number): ZIMMessage => ({
  type: ZIMMessageType.Video,
  messageID: '7',
  sentStatus: ZIMMessageSentStatus.Success,
  fileDownloadUrl: 'https://cdn.test/v.mp4',
  videoFirstFrameDownloadUrl: 'https://cdn.test/v.jpg',
  videoFirstFrameWidth: 640,
  videoFirstFrameHeight: 360,
  videoDuration,
});

function open(data: ZIMMessage | undefined) {
  render(
    <IntlProvider locale="en" messages={en} onWarn={() => undefined}>
      <NavigationRouteContext.Provider
        value={{ key: 'viewer', name: 'MediaViewVideoModal', params: { data } }}
      >
        <MediaViewVideoModalPage />
      </NavigationRouteContext.Provider>
    </IntlProvider>,
  );
}

// The bar stays laid out while hidden (its timeline keeps its width), out of sight and of accessibility.
const byId = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
const barShown = () => !byId('play-bar').props.accessibilityElementsHidden;
const times = () => [byId('elapsed'), byId('total')].map((t) => t.props.children);
const measureTimeline = (width: number) =>
  act(() => fireEvent(byId('timeline'), 'layout', { nativeEvent: { layout: { width, height: 14 } } }));
const touch = (pageX: number) => ({ nativeEvent: { pageX, pageY: 700 } });

/** Drags the knob from where it stands by `dx`, reporting what the screen showed before the release. */
function dragKnob(dx: number): { elapsed: unknown; paused: boolean } {
  const knob = byId('knob');
  act(() => fireEvent(knob, 'responderGrant', touch(100)));
  act(() => fireEvent(knob, 'responderMove', touch(100 + dx)));
  const during = { elapsed: times()[0], paused: videoPlayerFake.props.paused };
  act(() => fireEvent(knob, 'responderRelease', touch(100 + dx)));
  return during;
}

describe('seekFromDrag', () => {
  it.each([
    ['the middle of a 60 s video', 100, 200, 60, { x: 100, progress: 0.5, currentTime: 30 }],
    ['beyond the end', 450, 200, 60, { x: 200, progress: 1, currentTime: 60 }],
    ['before the start', -30, 200, 60, { x: 0, progress: 0, currentTime: 0 }],
    ['a video without a duration', 50, 200, undefined, { x: 50, progress: 0.25, currentTime: 0 }],
  ])('%s', (_name, position, width, duration, expected) => {
    expect(seekFromDrag(position, width, duration)).toEqual(expected);
  });

  it('does nothing before the timeline is measured', () => {
    expect(seekFromDrag(100, 0, 60)).toBeUndefined();
  });
});

it('opens on the poster with the big play button and no bar; a tap on the screen shows the bar with both times', () => {
  open(video(45));
  expect(videoPlayerFake.props).toMatchObject({
    paused: true,
    poster: 'https://cdn.test/v.jpg',
    resizeMode: 'contain',
  });
  expect(screen.getByTestId('big-play')).toBeTruthy();
  expect(barShown()).toBe(false);
  act(() => fireEvent.press(screen.getByTestId('video-screen')));
  expect(barShown()).toBe(true);
  expect(times()).toEqual(['00:00', '00:45']);
  expect(screen.queryByTestId('big-play')).toBeNull();
});

it('dragging the knob to the middle of a 60 s video seeks to 30 s, shows 00:30 while paused and plays on release', () => {
  open(video(60));
  act(() => fireEvent.press(screen.getByTestId('video-screen')));
  measureTimeline(200);
  expect(dragKnob(100)).toEqual({ elapsed: '00:30', paused: true });
  expect(videoPlayerFake.seeks).toEqual([30]);
  expect(videoPlayerFake.props.paused).toBe(false);
});

it.each([
  ['beyond the end', 500, '01:00', 60],
  ['before the start', -500, '00:00', 0],
])('dragging the knob %s holds it at that end', (_name, dx, label, seconds) => {
  open(video(60));
  measureTimeline(200);
  expect(dragKnob(dx).elapsed).toBe(label);
  expect(videoPlayerFake.seeks).toEqual([seconds]);
});

it('before the timeline is measured a drag neither seeks nor pauses', () => {
  open(video(60));
  act(() => fireEvent.press(screen.getByTestId('big-play')));
  expect(dragKnob(100)).toEqual({ elapsed: '00:00', paused: false });
  expect(videoPlayerFake.seeks).toEqual([]);
});

it('follows playback, and at the end hides the bar, returns to 00:00 and shows the big play button', () => {
  open(video(60));
  act(() => fireEvent.press(screen.getByTestId('big-play')));
  act(() => fireEvent.press(screen.getByTestId('video-screen')));
  act(() => videoPlayerFake.progress(12.4, 60));
  expect(times()[0]).toBe('00:12');
  act(() => videoPlayerFake.end());
  expect(barShown()).toBe(false);
  expect(times()[0]).toBe('00:00');
  expect(videoPlayerFake.seeks).toEqual([0]);
  expect(videoPlayerFake.props.paused).toBe(true);
  expect(screen.getByTestId('big-play')).toBeTruthy();
});

it.each([
  ['a 75-minute video shows no hours', video(75 * 60), '15:00'],
  ['a viewer opened without a record', undefined, '00:00'],
])('%s', (_name, data, total) => {
  open(data);
  expect(times()[1]).toBe(total);
});
