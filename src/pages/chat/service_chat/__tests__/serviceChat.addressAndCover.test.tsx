/* eslint-disable @typescript-eslint/no-require-imports -- the web view's fake replaces the layer */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { Page } from '@/components/base';
import { renderInHost } from '@/components/base/__tests__/kitHarness';
import { MyUserInfo } from '@/im/MyUserInfo';
import { Sex } from '@/services/enums';
import { webViewFake } from '@/platform/webView/fake';
import { deployment } from '@/utils/deployment';

import { COVER_AFTER_LOAD_MS, ServiceChat } from '../ServiceChatPage';
import { serviceChatAddress } from '../serviceChatAddress';

jest.mock('@/platform/webView', () => require('@/platform/webView/fake'));

afterEach(() => {
  webViewFake.reset();
  jest.useRealTimers();
});

const query = (address: string) => new URL(address).searchParams;

describe('the customer-service address', () => {
  it.each<[Sex, string]>([
    [Sex.Male, '男'],
    [Sex.Female, '女'],
  ])('names a %s user by the user ID alone, with the sex word %s', (sex, gender) => {
    const address = serviceChatAddress('https://chat.test/service/', { userID: '100001', sex });
    expect(address).toBe(
      'https://chat.test/service/?language=en&clientId=100001&metadata=' +
        encodeURIComponent(`{"name":"100001","gender":"${gender}"}`),
    );
    expect(address).toContain(gender === '男' ? '%E7%94%B7' : '%E5%A5%B3');
    expect(JSON.parse(query(address).get('metadata')!)).toEqual({ name: '100001', gender });
  });
});

describe('the customer-service screen', () => {
  const user = MyUserInfo.fromZQUserInfo({ uid: 100001, sex: 'female' })!;
  const covered = () => screen.UNSAFE_getByType(Page).props.loading;

  it('opens the deployment page for the user and keeps the cover 300 ms after the load', () => {
    jest.useFakeTimers();
    renderInHost(<ServiceChat currentUser={user} />);
    const view = webViewFake.last!;
    expect(view.uri.startsWith(`${deployment.customerServiceChatUrl}?language=en&clientId=100001&`)).toBe(
      true,
    );
    // The chat site keeps its session in its own cookies, inside the app's frame.
    expect(view.settings).toEqual({
      thirdPartyCookiesEnabled: true,
      cacheEnabled: true,
      overScrollMode: 'never',
    });
    expect(covered()).toBe(true);
    act(() => view.finishLoad());
    act(() => {
      jest.advanceTimersByTime(COVER_AFTER_LOAD_MS - 1);
    });
    expect(covered()).toBe(true);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(covered()).toBe(false);
  });

  it('shows the error view at once when the page cannot load', () => {
    webViewFake.setAvailable(false);
    renderInHost(<ServiceChat currentUser={user} />);
    expect(screen.getByText('The web view is not available in this build')).toBeTruthy();
    expect(covered()).toBe(false);
  });
});
