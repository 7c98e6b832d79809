/*
 * Ties a screen's handler to a modal route through an event name, since a function is not passed
 * as a route parameter here. useRouteCallback returns the name and listens on it; useEmit, in the
 * modal, sends its values to that name.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { useRouteCallback } from '../useRouteCallback';

function Screen({
  onName,
  handler,
}: {
  onName: (name: string) => void;
  handler: (...args: unknown[]) => void;
}) {
  onName(useRouteCallback(handler, 'pickRegion'));
  return null;
}

function Modal({ eventName, value }: { eventName: string; value: unknown }) {
  useRouteCallback.useEmit(eventName, [value, 'extra']);
  return null;
}

describe('route callbacks', () => {
  it('a screen keeps one event name for its mount and hears what the modal route emits', () => {
    const names: string[] = [];
    const handler = jest.fn();
    const screen = render(<Screen onName={(name) => names.push(name)} handler={handler} />);
    // Rendering again records a second name, which must equal the first, or a modal already open
    // would emit to nobody.
    screen.rerender(<Screen onName={(name) => names.push(name)} handler={handler} />);
    expect(new Set(names).size).toBe(1);
    expect(names[0]).toMatch(/^pickRegion_\d{13}\d{4}$/);

    const modal = render(<Modal eventName={names[0]} value={{ code: 'PH' }} />);
    expect(handler).toHaveBeenCalledWith({ code: 'PH' }, 'extra');
    // The array's elements are compared by identity: the new { code: 'PH' } object counts as a
    // change although its content is equal.
    act(() => modal.rerender(<Modal eventName={names[0]} value={{ code: 'PH' }} />));
    // A new element emits again; the same ones do not.
    expect(handler).toHaveBeenCalledTimes(2);
    modal.rerender(<Modal eventName="" value="ignored" />);
    expect(handler).toHaveBeenCalledTimes(2);
    screen.unmount();
    // Unmounting has removed the listener, so the count stays at two.
    render(<Modal eventName={names[0]} value="after" />);
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
