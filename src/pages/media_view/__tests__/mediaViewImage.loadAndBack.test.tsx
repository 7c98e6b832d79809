// The picture viewer in the app's own tree: opened by its route with a picture's address, it shows
// its spinner only while the picture loads, over the picture, and the back key closes it.
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import {
  APP_TREE_START_UP_MS,
  drainPopups,
  startAppTree,
  type AppTree,
} from '@/app/__tests__/appTreeHarness';
import { navigate, navigationRef } from '@/navigation/NavigationService';
import { fakeBackHandler } from '@/platform/backHandler/fake';
import { eventually } from '@/testing/eventually';
import { quietConsole } from '@/testing/quietConsole';

const PICTURE = 'https://pictures.example/greeting%20card.png';
let app: AppTree;

beforeAll(async () => {
  quietConsole();
  app = await startAppTree();
  await app.login(1, { firstRecharge: false });
  await act(async () => {
    await app.dispatch({ type: 'app/saveLastPopupDate', payload: { sign_in: Date.now() } });
  });
  // The back key must reach the viewer, not a start-up popup.
  await drainPopups();
}, APP_TREE_START_UP_MS);
afterAll(() => app.close());

describe('the picture viewer', () => {
  it('fits the picture on black, spins while it loads and closes with back', async () => {
    const before = navigationRef.getCurrentRoute()?.name;
    act(() => navigate('MediaViewImageModal', { uri: PICTURE }));
    const image = await screen.findByTestId('media-view-image');
    expect(image.props.source).toEqual({ uri: PICTURE });
    expect(image.props.resizeMode).toBe('contain');
    expect(screen.queryByTestId('loading-layer')).toBeNull();

    act(() => fireEvent(image, 'loadStart'));
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    // The picture stays drawn under the spinner, with no cover over it.
    expect(screen.getByTestId('media-view-image')).toBeTruthy();
    expect(screen.queryByTestId('loading-mask')).toBeNull();

    act(() => fireEvent(screen.getByTestId('media-view-image'), 'loadEnd'));
    await eventually(() => expect(screen.queryByTestId('loading-layer')).toBeNull());

    let consumed = false;
    act(() => {
      consumed = fakeBackHandler.press();
    });
    expect(consumed).toBe(true);
    await eventually(() => expect(navigationRef.getCurrentRoute()?.name).toBe(before));
  });
});
