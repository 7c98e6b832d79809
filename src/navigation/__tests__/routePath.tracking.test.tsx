/* eslint-disable @typescript-eslint/no-require-imports -- the layers are replaced by their fakes */
import { act } from '@testing-library/react-native';

import { appEventsFake } from '@/platform/appEvents/fake';
import { addEventListener } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

import * as Navigation from '../NavigationService';
import { focused, renderApp } from './navigationHarness';

jest.mock('@/platform/dynamicLinks', () => require('@/platform/dynamicLinks/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/playServices', () => require('@/platform/playServices/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/appEvents', () => require('@/platform/appEvents/fake'));

const changes: [string, string][] = [];
// Registered when the module loads, before the app is drawn; a listener added after renderApp
// would miss the first change. The list is not cleared, so the later expectation covers the whole
// run.
addEventListener(GlobalEvent.RoutePathChanged, (path: string, fromPath: string) =>
  changes.push([path, fromPath]),
);

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));

describe('route-path tracking', () => {
  it('announces the first path with "" before it, then each new path without its query, once', async () => {
    expect(Navigation.getCurrentRoutePath()).toBe('');
    await renderApp();
    // Home has no address of its own to show here: its first tab, Video, is focused, which makes
    // the path /home/video.
    expect(changes).toEqual([['/home/video', '']]);
    expect(Navigation.getCurrentRoutePath()).toBe('/home/video');

    act(() => Navigation.linkTo('/room/12?shareID=100002'));
    // The query's shareID reaches the screen as a parameter, but the tracked path leaves it out.
    expect(focused()).toEqual({ name: 'Room', params: { roomID: '12', shareID: '100002' } });
    expect(Navigation.getCurrentRoutePath()).toBe('/room/12');

    // The same path with other query parameters is no change.
    act(() => Navigation.navigate('Room', { roomID: '12', shareID: '100003' }));
    act(() => Navigation.linkTo('/room/12'));
    // The navigate with another shareID and the link without one both leave /room/12, so there are
    // still two entries.
    expect(changes).toEqual([
      ['/home/video', ''],
      ['/room/12', '/home/video'],
    ]);
    // The app events must match the bus announcements one for one. They are filtered by name, so
    // that other recorded events do not disturb the comparison.
    expect(appEventsFake.events().filter(([name]) => name === 'route_path_changed')).toEqual([
      ['route_path_changed', { path: '/home/video', fromPath: '' }],
      ['route_path_changed', { path: '/room/12', fromPath: '/home/video' }],
    ]);
    expect(Navigation.getPathFromState(Navigation.navigationRef.getRootState()!)).toBe('/room/12');
  });
});
