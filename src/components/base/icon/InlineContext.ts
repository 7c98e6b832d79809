import { createContext } from 'react';
import type { TextLayoutLine } from 'react-native';

export interface InlineLine {
  capHeight?: number;
  [metric: string]: unknown;
}

export interface InlineContextValue {
  line?: InlineLine | TextLayoutLine;
  fontSize: number;
}

export const InlineContext = createContext<InlineContextValue | undefined>(undefined);
