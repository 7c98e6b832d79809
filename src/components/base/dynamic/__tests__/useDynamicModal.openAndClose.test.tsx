import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '@/navigation/navigationRef';

import { renderInHost, settle, withFakeTimersAndCleanLayer } from '../../__tests__/kitHarness';
import { Modal, type ModalProps } from '../../modal/Modal';
import { GLOBAL_MODAL_PORTAL_GUARD } from '../../portal/ModalHost';
import { useDynamicModal, type DynamicModalOpener } from '../useDynamicModal';
import { drawnText } from '@/testing/drawnText';

withFakeTimersAndCleanLayer();

function GiftSheet(props: ModalProps & { gift?: string }) {
  return <Modal {...props} mode="slide" title={`Gift ${props.gift ?? 'none'}`} />;
}

let opener: DynamicModalOpener<ModalProps & { gift?: string }> | undefined;

function Screen({ closeOnStateChange = false }: { closeOnStateChange?: boolean }) {
  opener = useDynamicModal(GiftSheet, { gift: 'rose' }, { closeOnStateChange });
  return (
    <Pressable onPress={opener}>
      <Text>open</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

function App({ closeOnStateChange }: { closeOnStateChange: boolean }) {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Room">{() => <Screen closeOnStateChange={closeOnStateChange} />}</Stack.Screen>
        <Stack.Screen name="Recharge">{() => <Text>recharge</Text>}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function giftTitles() {
  return screen.queryAllByText(/^Gift /).map((node) => drawnText(node));
}

describe('useDynamicModal', () => {
  it('opened twice quickly gives one dialog, with the default properties when handed a press event', () => {
    renderInHost(<Screen />);
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('open'));
    settle();
    expect(giftTitles()).toEqual(['Gift rose']);
    expect(opener!.keys).toHaveLength(1);
  });

  it('an open call overlays its properties on the defaults', () => {
    renderInHost(<Screen />);
    act(() => opener!({ gift: 'car' }));
    settle();
    expect(giftTitles()).toEqual(['Gift car']);
  });

  it('closeAll hides the dialog and removes it from its host once hidden', () => {
    renderInHost(<Screen />);
    act(() => opener!());
    settle();
    const before = GLOBAL_MODAL_PORTAL_GUARD.getEntries().length;
    act(() => opener!.closeAll());
    expect(opener!.keys).toHaveLength(1);
    settle();
    expect(giftTitles()).toEqual([]);
    expect(opener!.keys).toEqual([]);
    expect(GLOBAL_MODAL_PORTAL_GUARD.getEntries().length).toBe(before - 1);
  });

  it('closeAll in the same tick as an open hides the new dialog too', () => {
    renderInHost(<Screen />);
    const before = GLOBAL_MODAL_PORTAL_GUARD.getEntries().length;
    act(() => {
      opener!();
      opener!.closeAll();
    });
    settle();
    expect(giftTitles()).toEqual([]);
    expect(opener!.keys).toEqual([]);
    expect(GLOBAL_MODAL_PORTAL_GUARD.getEntries().length).toBe(before);
  });

  it.each([
    [true, []],
    [false, ['Gift rose']],
  ])('with closeOnStateChange %s, a navigation leaves %j', (closeOnStateChange, left) => {
    renderInHost(<App closeOnStateChange={closeOnStateChange} />);
    settle();
    act(() => opener!());
    settle();
    expect(giftTitles()).toEqual(['Gift rose']);
    act(() => navigationRef.navigate('Recharge'));
    settle();
    expect(giftTitles()).toEqual(left);
  });
});
