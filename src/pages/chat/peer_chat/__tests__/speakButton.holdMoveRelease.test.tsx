// The hold-to-talk button on a scripted recorder, sending to the stand-in's hub: where the finger is
// lifted decides between sending and deleting, the clip's length in whole seconds, the 119 s limit,
// a release that comes before the recorder has started, a refused or failed send that gives no notice,
// and the permission alert.
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';
import React from 'react';

import { IMPeerChatManager } from '@/im/chat/IMPeerChatManager';
import { ZIMMessageSentStatus } from '@/platform/im';
import { audioRecorderFake as recorder } from '@/platform/audioRecorder/fake';
import { RECORD_AUDIO } from '@/platform/permissions';
import { eventually } from '@/testing/eventually';
import { subscribedState } from '@/utils/mirror';

import { PeerChatContext } from '../PeerChatContext';
import { RECORD_LIMIT_MS, SpeakButton } from '../SpeakButton';
import { chatTreeForFile, PEER } from './chatPageHarness';

jest.setTimeout(60000);

const chat = chatTreeForFile();
const REFUSAL = "You have been blocked and can't send messages.";

/**
 * Set anew by showButton for each test. The permission case that never gets an answer sets only
 * the manager, so it does not read the other two.
 */
let manager: IMPeerChatManager | undefined;
let sends: jest.SpyInstance;
let setPlayingAudio: jest.Mock;

/**
 * Builds a manager without opening the page and draws the button alone in its context. Passing
 * undefined selects the default answer, "granted", so an unanswered request cannot be set up
 * through this function.
 */
async function showButton(answers: Record<string, string> | undefined = { [RECORD_AUDIO]: 'granted' }) {
  manager = new IMPeerChatManager(PEER.uid);
  const asked = jest.spyOn(manager, 'requestPermissions').mockResolvedValue(answers);
  sends = jest.spyOn(manager, 'sendAudioMessage');
  setPlayingAudio = jest.fn();
  chat.show(
    <PeerChatContext.Provider value={{ peerChatManager: manager, setPlayingAudio }}>
      <SpeakButton />
    </PeerChatContext.Provider>,
  );
  await eventually(() => expect(asked).toHaveBeenCalled());
  // Awaiting the answer inside act lets the button take in the permission before the first touch;
  // a press made earlier would meet the alert instead.
  await act(async () => {
    await asked.mock.results[0].value;
  });
}

const button = () => screen.getByTestId('speak-button');
const touch = (name: 'responderGrant' | 'responderMove', pageY: number) =>
  act(() => {
    fireEvent(button(), name, { nativeEvent: { pageY } });
  });
/**
 * The release reports pageY 0, far above any start, yet the cases below still send: the outcome
 * rests on the last move, not on the release position.
 */
const lift = () =>
  act(async () => {
    fireEvent(button(), 'responderRelease', { nativeEvent: { pageY: 0 } });
  });

/** The recorder has started and the button counts down. */
const recordingStarted = () =>
  eventually(() => {
    expect(recorder.operations()).toContain('startRecorder');
    expect(screen.getByText(/^Release end \(\d+s\)$/)).toBeTruthy();
  });

/** The release has run to its end: the button reads its resting text again. */
const backAtRest = () => eventually(() => expect(screen.getByText('Hold and speak')).toBeTruthy());

beforeEach(() => recorder.reset());
afterEach(() => {
  manager?.destroy();
  // The mirrored state outlives a test, so the blocking switch set by one case would otherwise
  // refuse sends in later ones.
  delete subscribedState['config.APP_BLOCKED_CONTROL'];
});

describe('lifting the finger', () => {
  // The press starts at 300, so 251 is 49 points up and 250 is exactly 50, which already deletes.
  // In the last case 240 passes the limit but 290 brings it back to 10: only the final position
  // counts.
  it.each([
    ['49 points up sends', [251], 'send'],
    ['50 points up deletes', [250], 'delete'],
    ['60 up and back to 10 sends', [240, 290], 'send'],
  ])('%s', async (_case, moves, outcome) => {
    await showButton();
    touch('responderGrant', 300);
    await recordingStarted();
    // Starting a recording clears the clip being played, so that playback does not run on into the
    // recording.
    expect(setPlayingAudio).toHaveBeenCalledWith(undefined);
    for (const pageY of moves) touch('responderMove', pageY);
    await lift();
    await backAtRest();
    expect(recorder.operations()).toContain('stopRecorder');
    if (outcome === 'send') {
      expect(sends).toHaveBeenCalledTimes(1);
      expect(recorder.operations()).not.toContain('deleteFile');
    } else {
      expect(sends).not.toHaveBeenCalled();
      expect(recorder.calls.find((call) => call.operation === 'deleteFile')?.address).toMatch(
        /^file:\/\/\/data\/cache\/\d+\.mp3$/,
      );
    }
  });

  it('shows the cancel caption while the finger is 50 points up, and the usual one below', async () => {
    await showButton();
    touch('responderGrant', 300);
    await recordingStarted();
    expect(screen.getByText('Swipe up to cancel')).toBeTruthy();
    touch('responderMove', 250);
    expect(screen.getByText('Release to cancel')).toBeTruthy();
    touch('responderMove', 260);
    expect(screen.getByText('Swipe up to cancel')).toBeTruthy();
    await lift();
    await backAtRest();
  });
});

describe('the clip sent', () => {
  // Length is the last progress report rounded up to whole seconds: 1001 ms gives 2. Reports
  // replace one another rather than add up, since 400 and then 1000 gives 1, not 2. With no report
  // the length is 0 and the clip is still sent.
  it.each([
    ['200 ms is sent as 1 s', [200], 1],
    ['1000 ms is 1 s', [400, 1000], 1],
    ['1001 ms is 2 s', [1001], 2],
    ['no progress report is 0 s', [], 0],
  ])('%s', async (_case, reports, seconds) => {
    await showButton();
    touch('responderGrant', 300);
    await recordingStarted();
    for (const ms of reports) recorder.recorded(ms);
    await lift();
    await eventually(() => expect(sends).toHaveBeenCalledTimes(1));
    const [path, length] = sends.mock.calls[0];
    // The recorder's "file://" address goes; the absolute path stays.
    expect(path).toMatch(/^\/data\/cache\/\d+\.mp3$/);
    expect(length).toBe(seconds);
    expect(await sends.mock.results[0].value).toMatchObject({
      message: { sentStatus: ZIMMessageSentStatus.Success, audioDuration: seconds },
    });
  });

  it('ends and is sent when the 119 s run out; lifting the finger later does nothing more', async () => {
    // The recording's length is read on the wall clock: the test owns it, so a loaded machine's own
    // delays add nothing to the 119 s.
    let now = Date.now();
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => now);
    try {
      await showButton();
      touch('responderGrant', 300);
      await recordingStarted();
      // The progress report supplies the length sent, while moving the clock on makes the limit
      // run out; the test needs both.
      recorder.recorded(RECORD_LIMIT_MS);
      now += RECORD_LIMIT_MS;
      await eventually(() => expect(sends).toHaveBeenCalledTimes(1), { realTime: true });
      expect(sends.mock.calls[0][1]).toBe(119);
      await backAtRest();
      await lift();
      // The limit has already stopped the recorder, so the late release must neither stop it again
      // nor send a second clip.
      expect(recorder.operations().filter((operation) => operation === 'stopRecorder')).toHaveLength(1);
      expect(sends).toHaveBeenCalledTimes(1);
    } finally {
      clock.mockRestore();
    }
  });

  it('waits for a recorder that has not started yet, then stops it and sends', async () => {
    await showButton();
    // Keeps the start pending, so the release arrives while there is nothing to stop yet. The stop
    // may follow only after releaseStart; the order of operations checks this.
    recorder.holdNextStart();
    touch('responderGrant', 300);
    await eventually(() => expect(recorder.operations()).toEqual(['startRecorder']));
    await lift();
    expect(recorder.operations()).toEqual(['startRecorder']);
    await act(async () => recorder.releaseStart());
    await eventually(() => expect(sends).toHaveBeenCalledTimes(1));
    expect(recorder.operations()).toEqual(['startRecorder', 'stopRecorder']);
  });

  it.each([
    ['start', () => recorder.failNext('startRecorder')],
    ['stop', () => recorder.failNext('stopRecorder')],
  ])('is not sent when the recorder fails to %s, and the button returns to rest', async (_case, fail) => {
    await showButton();
    fail();
    touch('responderGrant', 300);
    // The fake lists the operation even when it fails, so this wait serves both cases.
    await eventually(() => expect(recorder.operations()).toContain('startRecorder'));
    await lift();
    await backAtRest();
    expect(sends).not.toHaveBeenCalled();
  });

  // The set-ups are functions because they need the manager, which showButton creates first.
  it.each([
    [
      'refused because the other user blocked the user',
      () => {
        subscribedState['config.APP_BLOCKED_CONTROL'] = { disablePeerChat: true };
        manager!.setUserInfo({ userID: PEER.uid, blockedMe: true });
      },
      REFUSAL,
    ],
    [
      'failed at the service',
      () =>
        chat.standIn.app.imHub.failNext('sendMediaMessage', {
          code: 6000204,
          message: 'The network is down.',
        }),
      'The network is down.',
    ],
  ])('%s gives no notice', async (_case, setUp, reason) => {
    await showButton();
    setUp();
    touch('responderGrant', 300);
    await recordingStarted();
    await lift();
    // The send must really have failed; otherwise a missing notice would prove nothing.
    await expect(sends.mock.results[0]?.value).rejects.toEqual(expect.anything());
    // Gives the button's own handling of the rejection a turn, so a notice it raised would be on
    // screen before the check.
    await act(async () => undefined);
    expect(screen.queryByText(reason)).toBeNull();
    await backAtRest();
  });
});

describe('without the microphone permission', () => {
  it.each([
    ['refused', { [RECORD_AUDIO]: 'denied' }],
    ['not yet answered', undefined],
  ])('(%s) a press shows the alert and records nothing', async (_case, answers) => {
    if (answers) await showButton(answers);
    else {
      // Built by hand because showButton waits for the answer, and this promise never settles. The
      // button must treat a pending answer like a refusal.
      manager = new IMPeerChatManager(PEER.uid);
      jest.spyOn(manager, 'requestPermissions').mockReturnValue(new Promise(() => undefined));
      chat.show(
        <PeerChatContext.Provider value={{ peerChatManager: manager }}>
          <SpeakButton />
        </PeerChatContext.Provider>,
      );
    }
    touch('responderGrant', 300);
    expect(await screen.findByText('Please allows the application to record audio.')).toBeTruthy();
    expect(screen.getByText('System Alert')).toBeTruthy();
    expect(recorder.calls).toEqual([]);
  });
});
