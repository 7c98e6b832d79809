import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInHost } from '../../__tests__/kitHarness';
import { Select, type SelectOption } from '../Select';

const options: SelectOption<string | number>[] = [
  { value: 'bank', label: 'Bank card' },
  { value: 'wallet', label: 'Wallet' },
  { value: 7 },
];

/** The framework's view under Jest measures nothing: this box answers a place on screen. */
function answerMeasurements() {
  type Node = { instance?: { measureInWindow?: unknown } | null; parent: Node | null; children?: unknown };
  let node = screen.getByTestId('select-trigger') as unknown as Node | null;
  while (node && !node.instance?.measureInWindow) node = node.parent;
  node!.instance!.measureInWindow = (done: (...values: number[]) => void) => done(0, 100, 200, 40);
}

function openList() {
  answerMeasurements();
  act(() => {
    fireEvent.press(screen.getByTestId('select-box'));
  });
}

describe('select', () => {
  it.each([
    ['a value no option has', 'cash', 'Pick one'],
    ['no value', undefined, 'Pick one'],
    ['an option without a label', 7, '7'],
    ['a labelled option', 'wallet', 'Wallet'],
  ])('with %s shows %s', (_label, defaultValue, shown) => {
    renderInHost(<Select options={options} defaultValue={defaultValue} placeholder="Pick one" />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a row press reports the value, closes the list and shows the choice', () => {
    const chosen: unknown[] = [];
    renderInHost(
      <Select options={options} placeholder="Pick one" onChange={(value) => chosen.push(value)} />,
    );
    openList();
    fireEvent.press(screen.getByTestId('select-option-wallet'));
    expect(chosen).toEqual(['wallet']);
    expect(screen.queryByTestId('select-list')).toBeNull();
    expect(screen.getByText('Wallet')).toBeTruthy();
  });

  it('a controlled select whose owner ignores the choice keeps its option, and the list still closes', () => {
    const chosen: unknown[] = [];
    renderInHost(<Select options={options} value="bank" onChange={(value) => chosen.push(value)} />);
    openList();
    fireEvent.press(screen.getByTestId('select-option-wallet'));
    expect(chosen).toEqual(['wallet']);
    expect(screen.queryByTestId('select-list')).toBeNull();
    expect(screen.getByText('Bank card')).toBeTruthy();
  });

  it('a function child receives false while nothing is selected', () => {
    const seen: unknown[] = [];
    renderInHost(
      <Select options={options}>
        {(selected) => {
          seen.push(selected);
          return <Text>custom</Text>;
        }}
      </Select>,
    );
    expect(screen.getByText('custom')).toBeTruthy();
    expect(seen[0]).toBe(false);
  });
});
