import '@/testing/platformFakes';

/* eslint-disable @typescript-eslint/no-require-imports -- module factories load the fakes */
jest.mock('@/platform/videoView', () => require('@/platform/videoView/fake'));
jest.mock('@/platform/inCallManager', () => require('@/platform/inCallManager/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { IMCallStatus } from '@/im/IMEnums';
import { appEventsFake } from '@/platform/appEvents/fake';
import { inCallManagerFake } from '@/platform/inCallManager/fake';
import { videoViewFake } from '@/platform/videoView/fake';
import { quietConsole } from '@/testing/quietConsole';

import { FooterBar } from '../footer_bar/FooterBar';
import { PlayingVideo } from '../video_views/PlayingVideo';
import { PreviewVideo } from '../video_views/PreviewVideo';
import { destroyManagers, managerOf, renderCallViews, type Engine, type Role } from './callViewHarness';
import { drawnText } from '@/testing/drawnText';

const ENGINES: Engine[] = ['first engine', 'second engine'];

beforeEach(() => {
  quietConsole();
  appEventsFake.reset();
  inCallManagerFake.reset();
  videoViewFake.reset();
});
afterEach(destroyManagers);

function captions(): string[] {
  return screen.queryAllByText(/^(Hang up|Pick up|Turn on|Turn off|Gift)$/).map((node) => drawnText(node));
}

function previewFrame(): 'hidden' | 'full' | 'tile' {
  const frame = screen.queryByTestId('preview-video');
  if (!frame) return 'hidden';
  const style = StyleSheet.flatten(frame.props.style);
  return style.width === 90 && style.height === 160 ? 'tile' : 'full';
}

const S = IMCallStatus;
const TABLE: [IMCallStatus, Role, string[], 'hidden' | 'full' | 'tile', boolean][] = [
  [S.Unknown, 'caller', [], 'hidden', false],
  [S.Matching, 'caller', ['Hang up'], 'hidden', false],
  [S.InCall, 'caller', ['Hang up'], 'full', false],
  [S.InCall, 'callee', ['Hang up', 'Pick up'], 'full', false],
  [S.PickedUp, 'caller', ['Turn on', 'Hang up', 'Gift'], 'tile', true],
  [S.PickedUp, 'callee', ['Turn on', 'Hang up', 'Gift'], 'tile', true],
  [S.HangedUp, 'callee', [], 'full', false],
  [S.Closed, 'caller', [], 'hidden', false],
  [S.Error, 'callee', [], 'hidden', false],
];

describe.each(ENGINES)('call views on the %s', (engine) => {
  it.each(TABLE)(
    'status %s for the %s: footer %j, preview %s, remote video %s',
    (status, role, footer, preview, playing) => {
      renderCallViews(
        managerOf(engine, role),
        status,
        <>
          <PlayingVideo />
          <PreviewVideo />
          <FooterBar />
        </>,
      );
      expect(captions()).toEqual(footer);
      expect(previewFrame()).toBe(preview);
      expect(screen.queryByTestId('playing-video') !== null).toBe(playing);
      expect(screen.queryByTestId('preview-mask') !== null).toBe(preview === 'full');
    },
  );

  it.each([
    ['call-hang-up', 'press_vc_hand_up', 'hangUp', S.InCall],
    ['call-pick-up', 'press_vc_pick_up', 'pickUp', S.InCall],
    ['call-hang-up', 'press_vc_hand_up', 'hangUp', S.PickedUp],
  ] as const)('%s logs %s with the manager status, then calls %s', (testID, event, operation, status) => {
    const manager = managerOf(engine, 'callee');
    jest.spyOn(manager, 'callStatus', 'get').mockReturnValue(status);
    renderCallViews(manager, status, <FooterBar />);
    fireEvent.press(screen.getByTestId(testID));
    expect(appEventsFake.events()).toContainEqual([
      event,
      { call_id: manager.callID, call_status: IMCallStatus[status] },
    ]);
    expect(manager[operation]).toHaveBeenCalledTimes(1);
    expect(manager[operation]).toHaveBeenCalledWith();
  });

  it('the mic caption follows "change_microphone": on reads "Turn on", a press turns it off', () => {
    const manager = managerOf(engine, 'caller');
    renderCallViews(manager, S.PickedUp, <FooterBar />);
    fireEvent.press(screen.getByTestId('call-mic'));
    expect(manager.turnMicrophone).toHaveBeenCalledTimes(1);
    expect(captions()[0]).toBe('Turn off');
    fireEvent.press(screen.getByTestId('call-mic'));
    expect(captions()[0]).toBe('Turn on');
  });

  it('starts the preview once across ringing, talking and the settlement, plays the stream once, and holds the in-call switch on exactly while talking', () => {
    const manager = managerOf(engine, 'callee');
    const view = renderCallViews(
      manager,
      S.InCall,
      <>
        <PlayingVideo />
        <PreviewVideo />
      </>,
    );
    view.setStatus(S.PickedUp);
    expect(inCallManagerFake.calls).toEqual([true]);
    view.setStatus(S.HangedUp);
    expect(manager.startPreview).toHaveBeenCalledTimes(1);
    expect(manager.startPreview).toHaveBeenCalledWith({
      reactTag: expect.anything(),
      viewMode: 1,
      backgroundColor: 0,
    });
    expect(manager.startPlayingStream).toHaveBeenCalledTimes(1);
    expect(videoViewFake.made).toBe(2);
    expect(inCallManagerFake.calls).toEqual([true, false]);
  });
});
