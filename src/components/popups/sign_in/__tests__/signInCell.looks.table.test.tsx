// How a sign-in cell looks by its entry: today's gradient and the week bonus's picture with white
// texts (both on a bonus that is today), the dimmed past day with its missed stamp, or with the done
// mark and no stamp once collected.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { createIntl } from '@/locales/intl';

import type * as SignInModalModule from '../SignInModal';

let SignInCell: typeof SignInModalModule.SignInCell;

beforeAll(async () => {
  await createIntl();
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the labels are formatted when the popup's code loads
  ({ SignInCell } = require('../SignInModal') as typeof SignInModalModule);
});

interface Look {
  today: boolean;
  bonus: boolean;
  white: boolean;
  done: boolean;
  missed: boolean;
}

const nothing: Look = { today: false, bonus: false, white: false, done: false, missed: false };

describe('a sign-in cell', () => {
  it.each([
    ['today', 2, { status: 'today', got: false }, { ...nothing, today: true, white: true }],
    [
      'today, collected',
      2,
      { status: 'today', got: true },
      { ...nothing, today: true, white: true, done: true },
    ],
    ['a missed day', 0, { status: 'expired', got: false }, { ...nothing, missed: true }],
    ['a past day collected', 0, { status: 'expired', got: true }, { ...nothing, done: true }],
    ['a day to come', 5, { status: 'waiting' }, nothing],
    ['the week bonus', 7, { status: 'waiting', got: false }, { ...nothing, bonus: true, white: true }],
    [
      'the week bonus that is today',
      7,
      { status: 'today' },
      { ...nothing, today: true, bonus: true, white: true },
    ],
  ])('%s', (_case, index, day, look) => {
    render(<SignInCell day={{ ...day, count: 5, image: '' }} index={index} />);
    const countColor = StyleSheet.flatten(screen.getByText('+5').props.style).color;
    expect({
      today: !!screen.queryByTestId(`sign-in-today-${index}`),
      bonus: !!screen.queryByTestId(`sign-in-bonus-${index}`),
      white: countColor === '#fff',
      done: !!screen.queryByTestId(`sign-in-done-${index}`),
      missed: !!screen.queryByTestId(`sign-in-missed-${index}`),
    }).toEqual(look);
  });
});
