/* eslint-disable @typescript-eslint/no-require-imports -- the layers are replaced by their fakes */
import { act } from '@testing-library/react-native';

import { fakeBackHandler } from '@/platform/backHandler/fake';
import { linkingFake } from '@/platform/linking/fake';

import * as Navigation from '../NavigationService';
import { focused, renderApp, rootRouteNames } from './navigationHarness';

// Jest lifts these calls above the imports, so the service loads with the fakes already in place.
// The linking fake imported above is the same module instance the service gets, which is why
// setting its initial URL in a case reaches the container.
jest.mock('@/platform/dynamicLinks', () => require('@/platform/dynamicLinks/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/playServices', () => require('@/platform/playServices/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));

beforeEach(() => {
  // An initial URL set by one case would otherwise open the next case's app on the wrong screen.
  linkingFake.reset();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

describe('before the container is ready', () => {
  it('drops every operation, queues nothing, and says it is not at Home', async () => {
    Navigation.navigate('Recharge');
    Navigation.replace('Recharge');
    Navigation.reset();
    Navigation.goBackToHome();
    // Once the container is ready this same path throws for its missing slash, so readiness is
    // tested before the path's form.
    expect(() => Navigation.linkTo('home')).not.toThrow();
    expect(Navigation.isAtHome()).toBe(false);
    // The back key is left to the system while there is nothing to navigate.
    expect(fakeBackHandler.press()).toBe(false);

    await renderApp();
    // A queued navigate or replace would show here as Recharge in the stack.
    expect(rootRouteNames()).toEqual(['Home']);
  });
});

describe('linkTo', () => {
  it('refuses a path without its leading slash, with the text that names it', async () => {
    await renderApp();
    expect(() => Navigation.linkTo('home')).toThrow("The path must start with '/' (home).");
    // An Error given to toThrow compares the whole message, where the plain string above matches
    // any part of it.
    expect(() => Navigation.linkTo('room/1')).toThrow(new Error("The path must start with '/' (room/1)."));
  });

  it('refuses a path that gives no navigation state', async () => {
    await renderApp();
    // The slash check passes, but testRoutes has no entry for an empty path and no catch-all, so
    // the parser returns no state.
    expect(() => Navigation.linkTo('/')).toThrow('Failed to parse the path to a navigation state.');
    expect(rootRouteNames()).toEqual(['Home']);
  });

  it('opens a named screen from a record, and a path through the linking configuration', async () => {
    await renderApp();
    act(() => Navigation.linkTo({ screen: 'Recharge', params: { from: 'banner' } }));
    expect(focused()).toEqual({ name: 'Recharge', params: { from: 'banner' } });
    // A link to a screen already in the stack goes back to it.
    act(() => Navigation.linkTo('/home/party'));
    // focused() gives the innermost route, hence the tab's name, while the root stack has dropped
    // Recharge and holds Home alone.
    expect(focused().name).toBe('Party');
    expect(rootRouteNames()).toEqual(['Home']);
  });
});

describe('going back and the back key', () => {
  it('at Home leaves the back key to the system', async () => {
    await renderApp();
    expect(Navigation.isAtHome()).toBe(true);
    expect(fakeBackHandler.press()).toBe(false);
    act(() => Navigation.goBackToHome());
    expect(rootRouteNames()).toEqual(['Home']);
  });

  it('goes back one screen, then, on a root screen with nothing below, replaces it by Home', async () => {
    // Must be set before the app is drawn, since the container asks for its first link on
    // mounting. Recharge then stands alone, with no Home below it.
    linkingFake.setInitialURL('/recharge');
    await renderApp();
    expect(rootRouteNames()).toEqual(['Recharge']);
    act(() => Navigation.navigate('Room', { roomID: '3' }));

    let consumed = false;
    // The handler's answer leaves through the outer variable, because act should get a callback
    // that returns nothing. The stack goes from Recharge, Room to Recharge.
    act(() => void (consumed = fakeBackHandler.press()));
    expect(consumed).toBe(true);
    expect(rootRouteNames()).toEqual(['Recharge']);

    act(() => void (consumed = fakeBackHandler.press()));
    expect(consumed).toBe(true);
    expect(rootRouteNames()).toEqual(['Home']);
    expect(Navigation.isAtHome()).toBe(true);
  });

  it('replace swaps the focused screen and reset leaves Home alone', async () => {
    await renderApp();
    act(() => Navigation.navigate('Recharge'));
    // The stack keeps its length: Home, Recharge becomes Home, Room, where a navigate would have
    // made three.
    act(() => Navigation.replace('Room', { roomID: '8' }));
    expect(rootRouteNames()).toEqual(['Home', 'Room']);
    act(() => Navigation.reset());
    expect(rootRouteNames()).toEqual(['Home']);
    expect(Navigation.navigationRef.getRootState()?.routes).toHaveLength(1);
  });
});
