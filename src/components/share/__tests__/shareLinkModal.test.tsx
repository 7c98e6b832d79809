import '@/testing/platformFakes';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';

import { GLOBAL_MODAL_PORTAL_GUARD, ModalHost, Toast } from '@/components/base';
import en from '@/locales/catalogues/en';
import { analyticsFake } from '@/platform/analytics/fake';
import { clipboardFake } from '@/platform/clipboard/fake';
import { dynamicLinksFake } from '@/platform/dynamicLinks/fake';
import { facebookFake } from '@/platform/facebook/fake';
import { linkingFake } from '@/platform/linking/fake';
import { clearRequestCache } from '@/services/requestCache';
import { quietConsole } from '@/testing/quietConsole';
import { seenRequests, startStandIn, type StandIn } from '@/testing/standIn';
import { deployment } from '@/utils/deployment';

import { ShareLinkModal } from '../ShareLinkModal';
import { buildShareLink, whatsAppAddress } from '../shareLink';

/* eslint-disable @typescript-eslint/no-require-imports -- a mock factory runs before the imports, so it requires its modules */
jest.mock('@/platform/dynamicLinks', () => require('@/platform/dynamicLinks/fake'));
jest.mock('@/platform/facebook', () => require('@/platform/facebook/fake'));
jest.mock('@/platform/linking', () => require('@/platform/linking/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => {
  quietConsole();
  standIn.clear();
  clearRequestCache();
  dynamicLinksFake.reset();
  clipboardFake.reset();
  facebookFake.reset();
  analyticsFake.reset();
  linkingFake.takeOpenedURLs();
});
afterEach(() => {
  act(() => {
    Toast.removeAll();
    for (const entry of GLOBAL_MODAL_PORTAL_GUARD.getEntries()) GLOBAL_MODAL_PORTAL_GUARD.remove(entry.key);
  });
});

const ROOM_PATH = '/room/100002?shareID=100001';

function open(path = ROOM_PATH, shareLinkContent?: Record<string, unknown>) {
  return render(
    <IntlProvider locale="en" defaultLocale="en" messages={en} onWarn={() => undefined}>
      <ModalHost>
        <ShareLinkModal defaultVisible path={path} shareLinkContent={shareLinkContent} />
      </ModalHost>
    </IntlProvider>,
  );
}

describe('the share link', () => {
  it.each([
    ['the bare path in the test environment', ROOM_PATH, true, ROOM_PATH],
    [
      'the short link on the share domain otherwise',
      ROOM_PATH,
      false,
      `${deployment.shareLinkDomainPrefix}/short1`,
    ],
  ])('is %s', async (_case, path, testEnv, link) => {
    await expect(buildShareLink(path, testEnv)).resolves.toBe(link);
  });

  it.each(['javascript:alert(1)', '//elsewhere.example/x', 'room/1'])(
    'refuses %p as the path of a test-environment share',
    async (path) => {
      await expect(buildShareLink(path, true)).rejects.toThrow('not an address the app opens');
    },
  );

  it('sends the link to WhatsApp as one encoded text', () => {
    expect(whatsAppAddress('https://share.example/a?b=1&c=2')).toBe(
      'whatsapp://send?text=https%3A%2F%2Fshare.example%2Fa%3Fb%3D1%26c%3D2',
    );
  });
});

describe('ShareLinkModal', () => {
  it('builds the link once per path and copies it, reporting a room share', async () => {
    const first = open();
    const link = `${deployment.shareLinkDomainPrefix}/short1`;
    await screen.findByText(link);
    first.unmount();
    open();
    fireEvent.press(await screen.findByTestId('share-link-copy'));
    await screen.findByText('Copied!');
    expect(dynamicLinksFake.shortLinkCalls()).toHaveLength(1);
    expect(clipboardFake.copied()).toEqual([link]);
    await seenRequests(standIn, '/api/report/event');
    expect(analyticsFake.events()).toContainEqual([
      'share_room',
      { share_channel: 'copy', share_path: ROOM_PATH, share_link: link },
    ]);
  });

  it('opens WhatsApp and shows the Facebook dialog with the caller content over the link', async () => {
    open('/home?shareID=100001', { contentTitle: 'Party', contentUrl: 'https://override.example' });
    fireEvent.press(await screen.findByTestId('share-link-whatsapp'));
    fireEvent.press(screen.getByTestId('share-link-facebook'));
    await waitFor(() => expect(facebookFake.shared()).toHaveLength(1));
    expect(facebookFake.shared()[0]).toEqual({
      contentType: 'link',
      contentUrl: 'https://override.example',
      contentTitle: 'Party',
    });
    expect(linkingFake.takeOpenedURLs()).toEqual([
      `whatsapp://send?text=${encodeURIComponent(`${deployment.shareLinkDomainPrefix}/short1`)}`,
    ]);
  });

  it('shows a failing Facebook dialog as a toast and stays open', async () => {
    facebookFake.setShareDialog({ canShow: true, result: new Error('Dialog broke') });
    open();
    fireEvent.press(await screen.findByTestId('share-link-facebook'));
    await screen.findByText('Error: Dialog broke');
    expect(screen.getByTestId('share-link-copy')).toBeTruthy();
  });
});
