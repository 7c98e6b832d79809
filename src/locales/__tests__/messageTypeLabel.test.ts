import { messageTypeLabel } from '@/locales/messages';

import { englishIntl } from './englishIntl';

describe('message-type labels', () => {
  it.each([
    [11, 'Image'],
    ['Image', 'Image'],
    [1, 'Text'],
    [2, 'Command'],
    [12, 'File'],
    [13, 'Audio'],
    [14, 'Video'],
    [20, 'Barrage'],
    [30, 'System'],
    [31, 'Revoke'],
    [0, 'Unknown'],
    // no label of their own: a custom message, a type the list does not know, nothing at all
    [200, 'Unknown'],
    ['Custom', 'Unknown'],
    [99, 'Unknown'],
    ['toString', 'Unknown'],
    [undefined, 'Unknown'],
  ])('type %p shows "%s"', (type, shown) => {
    const { intl } = englishIntl();
    expect(intl.formatMessage(messageTypeLabel(type))).toBe(shown);
  });
});
