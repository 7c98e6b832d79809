// A web game in the live voice room, with the room's footer, message list and effect layers all
// drawn and the game dialog in the room page's own layer: the page's "miniSize" takes the game page
// away and leaves the game as the carousel's only icon, each time it is opened again.
import { fireEvent, screen } from '@testing-library/react-native/pure';

import { webViewFake } from '@/platform/webView/fake';
import { eventually } from '@/testing/eventually';

import { liveManager, openRoom, setUpRoomScreen } from '../../__tests__/roomScreenHarness';

jest.setTimeout(60000);

const inRealTime = { realTime: true, timeoutMs: 20000 };

setUpRoomScreen(4);

const floatIcons = () => screen.queryAllByTestId(/^web-game-float-/).map((icon) => icon.props.testID);
const gamePages = () => screen.queryAllByTestId('web-game-page');

describe('a game in the full room', () => {
  it('minimised by its page leaves the room with the game as its only floating icon', async () => {
    openRoom({ roomID: '100002' });
    await liveManager();
    await eventually(() => expect(floatIcons()).toContain('web-game-float-Wheel'), inRealTime);

    for (const round of [1, 2]) {
      fireEvent.press(screen.getAllByTestId('web-game-float-Wheel')[0]);
      await eventually(() => expect(gamePages()).toHaveLength(1), inRealTime);
      expect(floatIcons()).toEqual([]);
      const view = webViewFake.last!;
      expect(new URL(view.uri).pathname).toBe('/games/wheel/index.html');
      view.finishLoad();

      view.postMessage('{"type":"miniSize"}');
      await eventually(() => expect(gamePages()).toEqual([]), inRealTime);
      expect({ round, icons: floatIcons() }).toEqual({ round, icons: ['web-game-float-Wheel'] });
    }
  });
});
