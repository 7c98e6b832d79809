import { createContext } from 'react';

export type ModalLoading = boolean | Record<string, unknown>;

/** The modal handle: what the content, the actions and the holder's reference share. */
export interface ModalHandle<V = unknown> {
  show(): void;
  close(): void;
  loading: ModalLoading;
  setLoading(loading: ModalLoading): void;
  value: V;
  setValue(value: V): void;
}

export const ModalContext = createContext<ModalHandle | undefined>(undefined);
