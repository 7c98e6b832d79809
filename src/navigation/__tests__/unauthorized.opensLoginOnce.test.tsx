/* eslint-disable @typescript-eslint/no-require-imports -- module factories load the fakes */
import { act } from '@testing-library/react-native';

import * as api from '@/services/request';
import { startStandIn, type StandIn } from '@/testing/standIn';

import * as harness from './navigationHarness';

jest.mock('@/platform/dynamicLinks', () => require('@/platform/dynamicLinks/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
jest.mock('@/platform/playServices', () => require('@/platform/playServices/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));

let standIn: StandIn;

beforeAll(async () => {
  // One server serves both cases; closing it at the end lets the test process finish.
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  for (const level of ['info', 'log', 'error'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
});

describe('an expired login', () => {
  it('opens the login route once for calls that fail together', async () => {
    await harness.renderApp();
    // No ticket: the stand-in answers code 401.
    await act(async () => {
      const calls = ['api/my/info', 'api/my/info', 'api/room/mine'].map((path) => api.request(path));
      // All three calls reject. allSettled waits for each of them, where Promise.all would stop at
      // the first and leave later failures outside act.
      await Promise.allSettled(calls);
    });
    // Three 401 answers, two of them from the same path, add one UserLogin and not three.
    expect(harness.rootRouteNames()).toEqual(['Home', 'UserLogin']);
  });

  it('leaves the stack alone when the code is 401 and the call said to ignore it', async () => {
    await harness.renderApp();
    await act(async () => {
      // The caller still gets the rejection with its code; the option holds back only the opening
      // of the login route.
      await expect(api.request('api/my/info', { ignore401: true })).rejects.toMatchObject({ code: 401 });
    });
    expect(harness.rootRouteNames()).toEqual(['Home']);
  });
});
