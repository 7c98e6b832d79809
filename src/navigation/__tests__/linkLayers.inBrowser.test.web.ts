import { getInitialLink, onLink } from '@/platform/dynamicLinks';
import { addURLListener, getInitialURL } from '@/platform/linking';
import { isPlayServicesAvailable } from '@/platform/playServices';

const receivedLinks = { hosts: ['https://vornik.page.link'], serviceBaseUrl: 'http://127.0.0.1:1' };

describe('the link layers in a browser', () => {
  it("take the page's own address as the opening link, and know no Play services", async () => {
    window.history.replaceState(null, '', '/room/5?shareID=9');
    await expect(getInitialURL()).resolves.toBe(`${window.location.origin}/room/5?shareID=9`);
    await expect(isPlayServicesAvailable()).resolves.toBe(false);
    await expect(getInitialLink(receivedLinks)).resolves.toBeNull();
    const listener = jest.fn();
    onLink(listener, receivedLinks)();
    addURLListener(listener)();
    expect(listener).not.toHaveBeenCalled();
  });
});
