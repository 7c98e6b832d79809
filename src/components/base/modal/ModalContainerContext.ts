import { createContext } from 'react';

export interface ModalContainerContextValue {
  dark?: boolean;
  styles: Record<string, unknown>;
}

export const ModalContainerContext = createContext<ModalContainerContextValue | undefined>(undefined);
