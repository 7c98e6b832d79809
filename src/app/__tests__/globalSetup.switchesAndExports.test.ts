/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its modules, and each case loads the set-up afresh */
jest.mock('@/platform/sound', () => require('@/platform/sound/fake'));
jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake'));

import { Text } from 'react-native';

import { analyticsFake } from '@/platform/analytics/fake';
import { subscribedState } from '@/utils/mirror';

import { __APP_EXTEND__, defaultImages, Span, styles, switchAnalyticsOn } from '../globalSetup';

const collectionCalls = () =>
  analyticsFake.calls.filter((c) => c.operation === 'setAnalyticsCollectionEnabled');

describe('global set-up', () => {
  it('does not switch analytics collection on in a test build, and does outside one', () => {
    analyticsFake.calls.splice(0);
    switchAnalyticsOn(true);
    expect(collectionCalls()).toEqual([]);
    switchAnalyticsOn(false);
    expect(collectionCalls()).toEqual([
      { operation: 'setAnalyticsCollectionEnabled', params: { enabled: true } },
    ]);
  });

  it('reads the two switches afresh from the mirrored store paths', () => {
    expect(__APP_EXTEND__.appUnderReview).toBeUndefined();
    expect(__APP_EXTEND__.appBlockedControl).toBeUndefined();
    subscribedState['config.APP_UNDER_REVIEW'] = { bundle: 'com.vornik.app', version: '1.0.1' };
    subscribedState['config.APP_BLOCKED_CONTROL'] = { chat: 'N' };
    expect(__APP_EXTEND__.appUnderReview).toEqual({ bundle: 'com.vornik.app', version: '1.0.1' });
    expect(__APP_EXTEND__.appBlockedControl).toEqual({ chat: 'N' });
    expect(() => Object.assign(__APP_EXTEND__, { appUnderReview: {} })).toThrow();
  });

  it('offers the plain text, the shared styles and the two placeholder pictures', () => {
    expect(Span).toBe(Text);
    expect(styles.text).toMatchObject({ fontSize: 14, fontFamily: 'Montserrat-Regular' });
    expect(Object.keys(defaultImages)).toEqual(['circle', 'square']);
  });
});
