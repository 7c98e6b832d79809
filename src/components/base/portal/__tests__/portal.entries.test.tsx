import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { Portal } from '../Portal';
import { PortalGuard } from '../PortalGuard';
import { PortalHost } from '../PortalHost';

describe('portals', () => {
  it('a Portal without a guard draws its children in place', () => {
    render(
      <Portal>
        <Text>in place</Text>
      </Portal>,
    );
    expect(screen.getByText('in place')).toBeTruthy();
  });

  it('a host draws entries added from outside any drawing, above its children, last on top', () => {
    const guard = new PortalGuard('test');
    render(
      <PortalHost guard={guard}>
        <Text>screen</Text>
      </PortalHost>,
    );
    let first = 0;
    act(() => {
      first = guard.add(<Text>first</Text>);
      guard.add(<Text>second</Text>);
    });
    expect(screen.queryAllByText(/./).map((n) => n.props.children)).toEqual(['screen', 'first', 'second']);
    act(() => guard.promote(first));
    expect(screen.queryAllByText(/./).map((n) => n.props.children)).toEqual(['screen', 'second', 'first']);
  });

  it('a redrawn Portal keeps its place; removing a stale key changes nothing', () => {
    const guard = new PortalGuard('test');
    function Two({ label }: { label: string }) {
      return (
        <>
          <Portal guard={guard}>
            <Text>{label}</Text>
          </Portal>
          <Portal guard={guard}>
            <Text>other</Text>
          </Portal>
        </>
      );
    }
    const { rerender } = render(
      <PortalHost guard={guard}>
        <Two label="one" />
      </PortalHost>,
    );
    rerender(
      <PortalHost guard={guard}>
        <Two label="changed" />
      </PortalHost>,
    );
    expect(screen.queryAllByText(/./).map((n) => n.props.children)).toEqual(['changed', 'other']);
    act(() => guard.remove(12345));
    expect(guard.getEntries()).toHaveLength(2);
  });
});
