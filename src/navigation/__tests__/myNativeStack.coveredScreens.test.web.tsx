// The root stack on the web: a covered screen keeps its layout (no measured view in it drops to a zero
// size) yet stays out of reach as before: hidden from screen readers and not drawn, until it is on
// top again.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { createMyNativeStackNavigator } from '../createMyNativeStackNavigator';

const Stack = createMyNativeStackNavigator();
const ref = createNavigationContainerRef<Record<string, object | undefined>>();

const page = (name: string) =>
  function Page() {
    return (
      <View testID={`${name}-content`}>
        <Pressable accessibilityRole="button" accessibilityLabel={`${name} action`} onPress={() => undefined}>
          <Text>{name}</Text>
        </Pressable>
      </View>
    );
  };
const First = page('first');
const Second = page('second');

function renderStack() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Every element from the screen's content up to the page, as the browser would lay them out. */
const ancestors = (element: Element) => {
  const chain: Element[] = [];
  for (let at: Element | null = element; at; at = at.parentElement) chain.push(at);
  return chain;
};

const isLaidOut = (testID: string) =>
  ancestors(screen.getByTestId(testID)).every((element) => getComputedStyle(element).display !== 'none');

const isDrawn = (testID: string) =>
  getComputedStyle(screen.getByTestId(testID)).visibility !== 'hidden' &&
  !screen.getByTestId(testID).closest('[aria-hidden="true"]');

const reachable = (name: string) => screen.queryByRole('button', { name: `${name} action` }) !== null;

describe('the root stack on the web', () => {
  it('keeps a covered screen laid out, not drawn and out of reach, and brings it back on top', () => {
    renderStack();
    expect([isLaidOut('first-content'), isDrawn('first-content'), reachable('first')]).toEqual([
      true,
      true,
      true,
    ]);

    act(() => ref.navigate('Second'));
    expect({
      covered: [isLaidOut('first-content'), isDrawn('first-content'), reachable('first')],
      onTop: [isLaidOut('second-content'), isDrawn('second-content'), reachable('second')],
    }).toEqual({ covered: [true, false, false], onTop: [true, true, true] });

    act(() => ref.goBack());
    expect([isLaidOut('first-content'), isDrawn('first-content'), reachable('first')]).toEqual([
      true,
      true,
      true,
    ]);
    expect(screen.queryByTestId('second-content')).toBeNull();
  });
});
