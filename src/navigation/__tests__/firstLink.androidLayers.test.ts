import { Linking } from 'react-native';

import { getInitialLink, onLink } from '@/platform/dynamicLinks';
import { isPlayServicesAvailable } from '@/platform/playServices';

import { getInitialURL, subscribe } from '../linking';

beforeEach(() => jest.spyOn(console, 'info').mockImplementation(() => {}));

describe('the first link with the Android layers of this build', () => {
  it('answers "not available" for Play services and dynamic links', async () => {
    await expect(isPlayServicesAvailable()).rejects.toThrow('Google Play services is not available');
    await expect(getInitialLink()).rejects.toThrow('Firebase Dynamic Links is not available');
    expect(() => onLink(() => undefined)).toThrow('Firebase Dynamic Links is not available');
  });

  it('skips the missing services and opens the system URL, else "/home"', async () => {
    const initial = jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce('vornik://room/3');
    await expect(getInitialURL()).resolves.toBe('vornik://room/3');
    initial.mockResolvedValueOnce(null);
    await expect(getInitialURL()).resolves.toBe('/home');
  });

  it('still watches URL events when dynamic links cannot be watched', () => {
    const remove = jest.fn();
    const added = jest.spyOn(Linking, 'addEventListener').mockReturnValue({ remove } as never);
    const opened: string[] = [];
    const stop = subscribe((url) => opened.push(url));
    const [[event, handler]] = added.mock.calls as unknown as [[string, (e: { url: string }) => void]];
    expect(event).toBe('url');
    handler({ url: 'vornik://recharge' });
    expect(opened).toEqual(['vornik://recharge']);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
