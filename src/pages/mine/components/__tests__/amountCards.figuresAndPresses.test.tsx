// The coin and diamond cards: their figures in an English locale and where a press leads.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { IntlProvider } from 'react-intl';

import en from '@/locales/catalogues/en';

import { CoinStatistics } from '../CoinStatistics';
import { DiamondStatistics } from '../DiamondStatistics';

const Providers = ({ children }: { children?: React.ReactNode }) => (
  <IntlProvider locale="en" defaultLocale="en" messages={en}>
    {children}
  </IntlProvider>
);

describe('the diamond card', () => {
  it.each([
    [15_000, '15,000', '≈$1.5'],
    [19_999, '19,999', '≈$1.999'],
    [undefined, '0', '≈$0'],
  ])('shows %p diamonds as %s, worth %s', (value, amount, dollars) => {
    render(<DiamondStatistics value={value} />, { wrapper: Providers });
    expect(screen.getByText('Diamonds')).toBeTruthy();
    expect(screen.getByText(amount)).toBeTruthy();
    expect(screen.getByText(dollars)).toBeTruthy();
  });

  it('opens the withdrawal screen only when it has a navigation', () => {
    const navigation = { navigate: jest.fn() };
    const { rerender } = render(<DiamondStatistics value={1} title="Total withdrawal:" />, {
      wrapper: Providers,
    });
    fireEvent.press(screen.getByTestId('diamond-statistics'));
    expect(screen.getByText('Total withdrawal:')).toBeTruthy();
    rerender(<DiamondStatistics value={1} navigation={navigation} />);
    fireEvent.press(screen.getByTestId('diamond-statistics'));
    expect(navigation.navigate.mock.calls).toEqual([['Withdrawal']]);
  });
});

it('the coin card shows the coins, 0 when missing, and opens the recharge page', () => {
  const navigation = { navigate: jest.fn() };
  const { rerender } = render(<CoinStatistics navigation={navigation} value={1_234_567} />, {
    wrapper: Providers,
  });
  expect(screen.getByText('1,234,567')).toBeTruthy();
  rerender(<CoinStatistics navigation={navigation} value={null} />);
  expect(screen.getByText('0')).toBeTruthy();
  fireEvent.press(screen.getByTestId('coin-statistics'));
  expect(navigation.navigate.mock.calls).toEqual([['Recharge']]);
});
