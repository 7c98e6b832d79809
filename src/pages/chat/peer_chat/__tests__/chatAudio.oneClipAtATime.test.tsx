/*
 * Checks that the introduction pill and the voice messages share one player. Each test renders the
 * card and two clips under a single playingAudio state, presses them, and compares the fake
 * player's address with the selected look of all three views. The fake also records its calls,
 * which lets the tests tell a resumed clip from one started again. The fakes are imported for
 * their side effects and stand first, ahead of the modules under test.
 */
import '@/testing/platformFakes';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { IntlProvider } from 'react-intl';

import en from '@/locales/catalogues/en';
import { audioPlaybackFake } from '@/platform/audioPlayback/fake';
import { ZIMMessageSentStatus, ZIMMessageType, type ZIMMessage } from '@/platform/im';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';

import { ReceivedMessageContainer } from '../messages/ReceivedMessageContainer';
import { Video } from '../messages/Video';
import { PeerChatContext } from '../PeerChatContext';
import { PeerChatUserCard, type PeerCardUser } from '../PeerChatUserCard';

const INTRO = 'https://cdn.test/intro.mp3';

/**
 * A received clip whose address is derived from its ID, so a test can name the expected address
 * through clip('a').
 */
const clip = (id: string): ZIMMessage => ({
  type: ZIMMessageType.Audio,
  messageID: id,
  senderUserID: 'peer',
  sentStatus: ZIMMessageSentStatus.Success,
  fileDownloadUrl: `https://cdn.test/${id}.mp3`,
  audioDuration: 5,
});

/**
 * Has no photos, so the card renders without its photo row; the cast allows a record with just the
 * fields needed here.
 */
const peer = { userID: 'peer', nickName: 'Peer', voice: INTRO } as PeerCardUser;

/**
 * Stands in for the page: it owns the one playingAudio key and offers it through the context,
 * without a manager.
 */
function Chat() {
  const [playingAudio, setPlayingAudio] = useState<string>();
  return (
    <IntlProvider locale="en" messages={en} onWarn={() => undefined}>
      <PeerChatContext.Provider value={{ playingAudio, setPlayingAudio }}>
        <PeerChatUserCard data={peer} />
        {['a', 'b'].map((id) => (
          <Video key={id} data={clip(id)} container={ReceivedMessageContainer} />
        ))}
      </PeerChatContext.Provider>
    </IntlProvider>
  );
}

const intro = () => screen.getByTestId('user-voice');
/**
 * Index 0 is clip a and index 1 is clip b, in the order Chat renders them.
 */
const voice = (i: number) => screen.getAllByTestId('voice-message')[i]!;
const selected = (element: ReturnType<typeof intro>) => Boolean(element.props.accessibilityState?.selected);
const press = (element: ReturnType<typeof intro>) => act(() => fireEvent.press(element));

/** The player plays `url`, and the views agree on which one is playing. */
async function playing(url: string | undefined) {
  // Tried repeatedly, because the player starts and stops asynchronously. With undefined no view
  // may be selected, since none of the three addresses equals it.
  await eventually(() => {
    expect(audioPlaybackFake.playingUrl).toBe(url);
    expect(selected(intro())).toBe(url === INTRO);
    expect(selected(voice(0))).toBe(url === clip('a').fileDownloadUrl);
    expect(selected(voice(1))).toBe(url === clip('b').fileDownloadUrl);
  });
}

/**
 * Counts starts from the beginning; a resume adds none, which is how the tests tell the two apart.
 */
const startsOf = (url: string) =>
  audioPlaybackFake.calls.filter((c) => c.op === 'start' && c.url === url).length;

// The fake is reset before rendering, so calls and playback from an earlier test do not enter the
// counts.
beforeEach(() => {
  quietConsole();
  audioPlaybackFake.reset();
  render(<Chat />);
});

it('a voice message takes the player from the introduction, and the introduction takes it back from the start', async () => {
  press(intro());
  await playing(INTRO);
  press(voice(0));
  await playing(clip('a').fileDownloadUrl);
  press(intro());
  await playing(INTRO);
  // Once when first pressed and once after the message had taken the player: losing it ends the
  // playback, so there is nothing to resume.
  expect(startsOf(INTRO)).toBe(2);
});

it('tapping clip A then B leaves only B; B again silences all; B ending by itself clears its key', async () => {
  press(voice(0));
  await playing(clip('a').fileDownloadUrl);
  press(voice(1));
  await playing(clip('b').fileDownloadUrl);
  // Pressing the playing message stops it, unlike the introduction, which pauses.
  press(voice(1));
  await playing(undefined);

  // Starts B anew, to show that a natural end clears the key just as a second press does.
  press(voice(1));
  await playing(clip('b').fileDownloadUrl);
  act(() => audioPlaybackFake.end());
  await playing(undefined);
});

it('the introduction pauses and resumes on the same playback, and is at rest after a message played through', async () => {
  press(intro());
  await playing(INTRO);
  press(intro());
  await eventually(() => expect(audioPlaybackFake.paused).toBe(true));
  expect(selected(intro())).toBe(false);
  press(intro());
  await eventually(() => expect(audioPlaybackFake.paused).toBe(false));
  // Still one start after three presses, so the third resumed the paused playback.
  expect(startsOf(INTRO)).toBe(1);

  // The introduction is left paused when the message takes over. Its pause must be forgotten, or
  // the press after the message has ended would try to resume a playback that is gone; the second
  // start at the end proves that it is.
  press(intro());
  await eventually(() => expect(audioPlaybackFake.paused).toBe(true));
  press(voice(0));
  await playing(clip('a').fileDownloadUrl);
  act(() => audioPlaybackFake.end());
  await playing(undefined);

  press(intro());
  await playing(INTRO);
  expect(startsOf(INTRO)).toBe(2);
});

it('a clip that cannot be played keeps its playing look until it is tapped again', async () => {
  audioPlaybackFake.fail();
  press(voice(0));
  await eventually(() =>
    expect(audioPlaybackFake.calls).toContainEqual({ op: 'start', url: clip('a').fileDownloadUrl }),
  );
  // The look follows the shared key and not the player, so a failed start leaves the clip
  // selected; the next press clears the key.
  expect(selected(voice(0))).toBe(true);
  press(voice(0));
  await eventually(() => expect(selected(voice(0))).toBe(false));
});
