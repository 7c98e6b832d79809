/*
 * Runs the address preparation on plain strings, with no screen or web view, and reads back both
 * halves of its answer. The first cases pin what leaves the query and how it is decoded into
 * display settings. The later ones separate two refusals: a foreign scheme gives
 * UnsupportedAddressError, while text that is not absolute gives a TypeError whose message drops
 * the query and fragment.
 */
import { prepareBrowserAddress, UnsupportedAddressError } from '../browserAddress';

const open = (address: string, title?: string) => prepareBrowserAddress(address, title);

describe("the in-app browser's address", () => {
  it('takes the display options out and keeps every other query part, in order', () => {
    const { address, display } = open(
      'https://games.example.com/play?t=abc&sop_title=Lucky+Wheel&x=%20y&sop_header_transparent=true#top',
    );
    expect(address).toBe('https://games.example.com/play?t=abc&x=%20y#top');
    expect(display).toEqual({ title: 'Lucky Wheel', headerTransparent: true });
  });

  it.each([
    ['true', true],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('sop_header_transparent=%j gives a transparent header: %s', (value, transparent) => {
    expect(open(`https://example.com/?sop_header_transparent=${value}`).display.headerTransparent).toBe(
      transparent,
    );
  });

  it('decodes the tint colour once more, and hands the status-bar style on', () => {
    // The first decoding turns "%2523ffffff" into "%23ffffff", the second into "#ffffff". A bare
    // "#" here would start the fragment and cut the query off.
    const { address, display } = open(
      'https://example.com/a?sop_header_tint_color=%2523ffffff&sop_status_bar_style=light-content',
    );
    expect(display).toMatchObject({ headerTintColor: '#ffffff', statusBar: 'light-content' });
    expect(address).toBe('https://example.com/a');
  });

  it('loads an address without options exactly as given, titled by the parameter or nothing', () => {
    expect(open('http://example.com/x?b=2&a=1', 'Help')).toEqual({
      address: 'http://example.com/x?b=2&a=1',
      display: { title: 'Help' },
    });
    // With no title argument and no sop_title the title is an empty string, and the other display
    // fields stay unset.
    expect(open('https://example.com').display).toEqual({ title: '' });
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('refuses %s', (address) => {
    expect(() => open(address)).toThrow(UnsupportedAddressError);
    expect(() => open(address)).toThrow('Only web addresses (http or https) can be opened here.');
  });

  it.each([
    'example.com/page',
    '/room/123',
    'https:example.com',
    'http:// spaced.example.com',
    // Still encoded: the link was encoded twice, or not at all by a broken builder.
    'https%3A%2F%2Fexample.com%2F',
    '%E0%A4%A',
  ])('fails on %s, which is no absolute web address', (address) => {
    // UnsupportedAddressError extends Error directly, so this check fails if one of these
    // addresses is refused for its scheme instead.
    expect(() => open(address)).toThrow(TypeError);
  });

  it('names a refused address without its query', () => {
    expect(() => open('https:example.com/a?ticket=t1#token=t2')).toThrow(
      /^Invalid URL: https:example\.com\/a$/,
    );
  });
});
