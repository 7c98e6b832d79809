// The avatar and photo wall pages in the app's tree against the stand-in over HTTP: what a drag sends
// (and what it does not), a refused order, deleting without a reload, the upload sheet's one automatic
// opening, and how the avatar's review state reaches the current user.
import '@/testing/platformFakes';

import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { backToFirstScreen, drainPopups, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigationRef } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { requestsTo, seenRequests } from '@/testing/standIn';
import { mediaBook, photoWall, type PhotoRecord } from '../../../../server/src/accounts/ownMedia';

jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/fake'));

let app: AppTree;
const ORDER = '/api/my/photo/order';

beforeAll(async () => {
  app = await startAppTree();
  await app.login(1);
  await drainPopups();
});
afterAll(() => app.close());
afterEach(async () => {
  backToFirstScreen();
  await eventually(() => expect(screen.queryByTestId('photo-wall-grid') === null).toBe(true));
  app.standIn.clear();
});

const world = () => app.standIn.world;
const me = () => world().users.find((user) => user.id === 1)!;

function seedWall(count: number): PhotoRecord[] {
  const wall = photoWall(world(), me());
  wall.splice(0, wall.length);
  for (let i = 0; i < count; i += 1) {
    wall.push({ id: 100 + i, image: `/uploads/user_photo/p${i}.png`, status: 'in_review' });
  }
  return [...wall];
}

// The grid is 309 wide: cells of 150 x 112.5, one column step 159, one row step 124.5.
const GRID_WIDTH = 309;

async function openWall(params?: Record<string, unknown>, cells = 0) {
  act(() => navigationRef.navigate('PhotoWall', params));
  const grid = await screen.findByTestId('photo-wall-grid');
  act(() => {
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: GRID_WIDTH, height: 400 } } });
  });
  await eventually(() => expect(screen.queryAllByTestId('photo-wall-cell')).toHaveLength(cells));
  await eventually(() => expect(screen.queryByTestId('loading-layer') === null).toBe(true));
}

let clock = 1000;
function touchEvent(previous: [number, number], current: [number, number]) {
  clock += 16;
  return {
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: current[0], pageY: current[1] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: true,
          startPageX: previous[0],
          startPageY: previous[1],
          startTimeStamp: clock - 16,
          currentPageX: current[0],
          currentPageY: current[1],
          currentTimeStamp: clock,
          previousPageX: previous[0],
          previousPageY: previous[1],
          previousTimeStamp: clock - 16,
        },
      ],
    },
  };
}

type Point = [number, number];
/** A finger offset, and optionally the shifted cells' resting offsets that this move leads to. */
type Step = [number, number, Record<number, Point>?];

/** Presses cell `index`, moves the finger through the given offsets, and lets go. */
async function drag(index: number, ...path: Step[]) {
  const cell = screen.getAllByTestId('photo-wall-cell')[index];
  let at: Point = [10, 10];
  act(() => {
    fireEvent(cell, 'responderGrant', touchEvent(at, at));
  });
  for (const [dx, dy, rests] of path) {
    const next: Point = [10 + dx, 10 + dy];
    act(() => {
      fireEvent(cell, 'responderMove', touchEvent(at, next));
    });
    at = next;
    // The cells shifted by this move settle before the next one may shift them again.
    for (const [shifted, offset] of Object.entries(rests ?? {})) {
      await eventually(() => expect(drawnOffset(Number(shifted))).toEqual(offset));
    }
  }
  act(() => {
    fireEvent(cell, 'responderRelease', touchEvent(at, at));
  });
  // The drag is over once no cell is drawn above the others.
  await eventually(() => expect(raisedCells()).toBe(0));
}

const flat = (cell: { props: { style?: unknown } }) =>
  Object.assign({}, ...[cell.props.style].flat(Infinity).filter(Boolean)) as {
    zIndex?: number;
    transform?: Record<string, number>[];
  };
const raisedCells = () =>
  screen.queryAllByTestId('photo-wall-cell').filter((c) => flat(c).zIndex === 2).length;
/** The pictures of the cells, in slot order. */
const shownImages = () =>
  screen
    .getAllByTestId('photo-wall-cell')
    .map(
      (cell) =>
        cell.findAll(
          (node: { props: { source?: { uri?: unknown } } }) => typeof node.props.source?.uri === 'string',
        )[0].props.source.uri,
    );

/** The drawn offset of the cell built in slot `index`. */
const drawnOffset = (index: number): Point => {
  const parts = Object.assign({}, ...(flat(screen.getAllByTestId('photo-wall-cell')[index]).transform ?? []));
  return [Number(parts.translateX ?? 0), Number(parts.translateY ?? 0)];
};

describe('the photo wall', () => {
  it('sends one order with every id when photo 0 is dragged onto photo 2, and shows 1, 2, 0 at once', async () => {
    const [p0, p1, p2, p3] = seedWall(4);
    await openWall(undefined, 4);
    await drag(0, [0, 124.5]);
    const [sent] = await seenRequests(app.standIn, ORDER);
    expect(sent.body).toEqual([p1.id, p2.id, p0.id, p3.id]);
    expect(photoWall(world(), me()).map((photo) => photo.id)).toEqual([p1.id, p2.id, p0.id, p3.id]);
    expect(screen.getByText('4 / 6')).toBeTruthy();
    await eventually(() => expect(shownImages()).toEqual([p1, p2, p0, p3].map((photo) => photo.image)));
  });

  it('sends nothing for a drag that goes out and back to its own slot, or one that crossed no cell', async () => {
    const [p0, p1, p2] = seedWall(3);
    await openWall(undefined, 3);
    await drag(0, [0, 124.5, { 1: [-159, 0], 2: [159, -124.5] }], [0, 0, { 1: [0, 0], 2: [0, 0] }]);
    await drag(1, [20, 10]);
    // A last drag that does change the order is the only one the server sees.
    await drag(0, [159, 0]);
    const [sent] = await seenRequests(app.standIn, ORDER);
    expect(sent.body).toEqual([p1.id, p0.id, p2.id]);
    expect(requestsTo(app.standIn, ORDER)).toHaveLength(1);
  });

  it('brings the shown order back with a toast when the server refuses it', async () => {
    const wall = seedWall(3);
    app.standIn.fail({
      path: ORDER,
      kind: 'envelope',
      envelope: { code: 500, message: 'Ordering is closed', data: null },
    });
    await openWall(undefined, 3);
    await drag(0, [0, 124.5]);
    await screen.findByText(/Ordering is closed/);
    expect(photoWall(world(), me())).toEqual(wall);
    await eventually(() => expect(shownImages()).toEqual(wall.map((photo) => photo.image)));
  });

  it('removes a deleted photo without loading the wall again; the add tile follows', async () => {
    const [p0, p1] = seedWall(6);
    await openWall(undefined, 6);
    expect(screen.queryByTestId('photo-wall-add')).toBeNull();
    fireEvent.press(screen.getAllByTestId('photo-wall-delete')[0]);
    fireEvent.press(await screen.findByText('OK'));
    await eventually(() => expect(screen.getAllByTestId('photo-wall-cell')).toHaveLength(5));
    expect(screen.getByText('5 / 6')).toBeTruthy();
    expect(screen.getByTestId('photo-wall-add')).toBeTruthy();
    expect(requestsTo(app.standIn, '/api/my/photo/wall')).toHaveLength(1);
    expect(photoWall(world(), me()).map((photo) => photo.id)[0]).toBe(p1.id);
    expect(photoWall(world(), me()).some((photo) => photo.id === p0.id)).toBe(false);
  });

  it.each([
    ['below 6 photos with the flag', 5, true, true],
    ['at 6 photos with the flag', 6, true, false],
    ['below 6 photos without the flag', 2, false, false],
  ])('opens the upload sheet on the first load %s: %p', async (_case, count, flag, opens) => {
    seedWall(count);
    await openWall(flag ? { openUploadIfNecessary: true } : undefined, count);
    if (!opens) {
      expect(screen.queryByText('Upload photo')).toBeNull();
      return;
    }
    await screen.findByText('Upload photo');
    fireEvent.press(screen.getByText('Cancel'));
    await eventually(() => expect(screen.queryByText('Take photo')).toBeNull());
    // A later change (a delete) does not open it again.
    fireEvent.press(screen.getAllByTestId('photo-wall-delete')[0]);
    fireEvent.press(await screen.findByText('OK'));
    await eventually(() => expect(screen.getAllByTestId('photo-wall-cell')).toHaveLength(count - 1));
    expect(screen.queryByText('Take photo')).toBeNull();
  });
});

describe('the avatar page', () => {
  async function openAvatar() {
    act(() => navigationRef.navigate('Avatar'));
    await seenRequests(app.standIn, '/api/my/avatar');
    await eventually(() => expect(screen.queryByTestId('loading-layer') === null).toBe(true));
  }
  const currentAvatar = () => (app.store.getState().user.currentUser as { avatarUrl?: string }).avatarUrl;

  it('shows the empty frame and the tip without a submitted avatar', async () => {
    mediaBook(world()).avatars.delete(1);
    await openAvatar();
    expect(await screen.findByTestId('avatar-add')).toBeTruthy();
    expect(screen.getByText(/Upload an avatar will increase your exposure/)).toBeTruthy();
  });

  it('merges a passed avatar into the current user', async () => {
    mediaBook(world()).avatars.set(1, { image: '/uploads/user_avatar/passed.png', status: 'passed' });
    await openAvatar();
    await screen.findByTestId('audit-status-passed');
    await eventually(() => expect(currentAvatar()).toBe('/uploads/user_avatar/passed.png'));
  });

  it('shows a refused avatar with its badge and reason and keeps the current avatar', async () => {
    const before = currentAvatar();
    mediaBook(world()).avatars.set(1, {
      image: '/uploads/user_avatar/refused.png',
      status: 'reject',
      rejectReason: 'The face is not clear',
    });
    await openAvatar();
    await screen.findByTestId('audit-status-reject');
    expect(screen.getByText('Reject')).toBeTruthy();
    expect(screen.getByText('The face is not clear')).toBeTruthy();
    expect(screen.queryByText(/Upload an avatar will increase/)).toBeNull();
    expect(currentAvatar()).toBe(before);
  });
});
