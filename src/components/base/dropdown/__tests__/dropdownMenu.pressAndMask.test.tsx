import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Text } from 'react-native';

import { renderInHost } from '../../__tests__/kitHarness';
import type { TooltipRef } from '../../tooltip/Tooltip';
import { Dropdown, DropdownMenu } from '../Dropdown';

const menu = [{ key: 'report', label: 'Report' }, { label: 'Share' }];

function open(ref: React.RefObject<TooltipRef | null>) {
  act(() => ref.current!.show());
}

describe('dropdown menu', () => {
  it.each([
    ['Report', 'report'],
    ['Share', 1],
  ])('pressing %s reports %p and closes without waiting for the handler', (label, key) => {
    const ref = createRef<TooltipRef>();
    const pressed: unknown[] = [];
    const visibility: boolean[] = [];
    renderInHost(
      <DropdownMenu
        ref={ref}
        menu={menu}
        onVisibleChange={(visible) => visibility.push(visible)}
        onPressItem={function (this: unknown, itemKey) {
          pressed.push([itemKey, this]);
          return new Promise(() => undefined);
        }}
      >
        <Text>more</Text>
      </DropdownMenu>,
    );
    open(ref);
    fireEvent.press(screen.getByText(label));
    expect(pressed).toEqual([[key, menu[key === 'report' ? 0 : 1]]]);
    expect(visibility).toEqual([true, false]);
    expect(screen.queryByText(label)).toBeNull();
  });

  it('an empty menu draws an empty card', () => {
    const ref = createRef<TooltipRef>();
    renderInHost(<DropdownMenu ref={ref} menu={[]} />);
    open(ref);
    expect(screen.getByTestId('tooltip-card').props.children).toBeTruthy();
    expect(screen.queryByTestId(/^menu-item-/)).toBeNull();
  });
});

describe('dropdown', () => {
  it('a tap on the mask closes it; a press inside the card does not by itself', () => {
    const ref = createRef<TooltipRef>();
    const inside: number[] = [];
    renderInHost(
      <Dropdown
        ref={ref}
        dropdownElement={
          <Text onPress={() => inside.push(1)} testID="inside">
            inside
          </Text>
        }
      >
        <Text>trigger</Text>
      </Dropdown>,
    );
    open(ref);
    fireEvent.press(screen.getByTestId('inside'));
    expect(inside).toEqual([1]);
    expect(screen.getByText('inside')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-mask'));
    expect(screen.queryByText('inside')).toBeNull();
  });
});
