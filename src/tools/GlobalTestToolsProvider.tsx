import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { useEasySelector } from '@/models/store';

export interface GlobalTestTools {
  /** The developer tools are on. */
  using: boolean;
  consoleVisible: boolean;
  openConsole: () => void;
  closeConsole: () => void;
}

const noop = () => undefined;

export const GlobalTestToolsContext = createContext<GlobalTestTools>({
  using: false,
  consoleVisible: false,
  openConsole: noop,
  closeConsole: noop,
});

export const useGlobalTestToolsContext = (): GlobalTestTools => useContext(GlobalTestToolsContext);

/** Publishes whether the developer tools are on and whether their console is open. */
export function GlobalTestToolsProvider({ children }: { children?: ReactNode }) {
  const using = useEasySelector<boolean>('test.useTestTools') === true;
  const [consoleVisible, setConsoleVisible] = useState(false);
  const value = useMemo<GlobalTestTools>(
    () => ({
      using,
      consoleVisible: using && consoleVisible,
      openConsole: () => setConsoleVisible(true),
      closeConsole: () => setConsoleVisible(false),
    }),
    [using, consoleVisible],
  );
  return <GlobalTestToolsContext.Provider value={value}>{children}</GlobalTestToolsContext.Provider>;
}

export default GlobalTestToolsProvider;
