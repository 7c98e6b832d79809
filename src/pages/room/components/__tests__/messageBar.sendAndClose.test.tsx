import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { KitProviders } from '@/components/base/__tests__/kitHarness';
import { eventually } from '@/testing/eventually';

import { MessageBarModal } from '../MessageBarModal';

function openBar(onSend: (text: string) => Promise<void>) {
  const visibility: boolean[] = [];
  render(
    <KitProviders>
      <MessageBarModal visible onVisibleChange={(next) => visibility.push(next)} onSend={onSend} />
    </KitProviders>,
  );
  return visibility;
}

describe('the room chat bar', () => {
  it.each<[string, string]>([
    ['an empty text', ''],
    ['a text with its blanks', '  hi  '],
  ])('hands %s to the caller as typed, then closes', async (_name, typed) => {
    const onSend = jest.fn(async () => undefined);
    const visibility = openBar(onSend);
    expect(screen.getByPlaceholderText('Enter something…')).toBeTruthy();
    if (typed) fireEvent.changeText(screen.getByTestId('message-bar-input'), typed);
    await act(async () => {
      fireEvent.press(screen.getByText('Send'));
    });
    expect(onSend).toHaveBeenCalledWith(typed);
    await eventually(() => expect(visibility).toEqual([false]));
  });

  it('stays open with its text when the caller fails', async () => {
    let fail!: (error: Error) => void;
    const onSend = jest.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const visibility = openBar(onSend);
    fireEvent.changeText(screen.getByTestId('message-bar-input'), 'hello');
    fireEvent(screen.getByTestId('message-bar-input'), 'submitEditing');
    expect(onSend).toHaveBeenCalledWith('hello');
    await act(async () => fail(new Error('refused')));
    expect(visibility).toEqual([]);
    expect(screen.getByDisplayValue('hello')).toBeTruthy();
  });
});
