// Test support for the gift animation layers: a store with the config model (its lists of values
// planted, so nothing is fetched) and a gift queue the test feeds and reads.
import { act, render } from '@testing-library/react-native';
import React, { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';

import { configModel } from '@/models/config';
import { createStoreApp, type Model } from '@/models/store';
import type { LovItem } from '@/services/lov';

import {
  GiftManagerContext,
  makeRecord,
  mergeInto,
  type GiftManagerValue,
  type ManagedGift,
} from '../GiftManagerProvider';

export const ME = '100004';

export interface QueueRun {
  gifts(): ManagedGift[];
  add(items: object[], isGlobal?: boolean): void;
  remove(record: { key: number }): void;
  unmount(): void;
  rerender(children: ReactNode): void;
}

export function animationStore(config: LovItem[] = []): Store {
  const { store } = createStoreApp({ models: [configModel as Model] });
  store.dispatch({ type: 'config/save', payload: { APP_ANIMATION_CONFIG: config } });
  return store as Store;
}

/** Draws `children` under a real gift queue of the signed-in user ME. */
export function renderWithQueue(children: ReactNode, store: Store = animationStore()): QueueRun {
  let value: GiftManagerValue | undefined;
  function Queue({ children: inner }: { children: ReactNode }) {
    const [gifts, setGifts] = useState<ManagedGift[]>([]);
    value = {
      gifts,
      setGifts,
      addGift: (item, isGlobal) => value!.addGiftMultiply([item], isGlobal),
      addGiftMultiply: (items, isGlobal) =>
        setGifts((list) =>
          items.map((item) => makeRecord(item, isGlobal)).reduce((l, r) => mergeInto(l, r, ME), list),
        ),
      removeGift: (record) => setGifts((list) => list.filter((gift) => gift.key !== record.key)),
    };
    return <GiftManagerContext.Provider value={value}>{inner}</GiftManagerContext.Provider>;
  }
  const tree = (inner: ReactNode) => (
    <Provider store={store}>
      <Queue>{inner}</Queue>
    </Provider>
  );
  const view = render(tree(children));
  return {
    gifts: () => value!.gifts,
    add: (items, isGlobal) => act(() => value!.addGiftMultiply(items, isGlobal)),
    remove: (record) => value!.removeGift(record),
    unmount: () => view.unmount(),
    rerender: (inner) => view.rerender(tree(inner)),
  };
}

let serial = 0;
/** A gift message item from another user to one receiver. */
export function giftItem(fields: object = {}): Record<string, unknown> {
  serial += 1;
  return {
    fromUserID: '100002',
    fromUserName: `Sender ${serial}`,
    toUserName: 'Liza',
    giftName: 'Rose',
    giftImage: 'https://example.test/rose.png',
    giftCount: 1,
    index: 0,
    ...fields,
  };
}
