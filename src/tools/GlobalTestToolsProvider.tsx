import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEasySelector } from '@/models/store';
import { lazyPage } from '@/navigation/lazyPage';

import { useTestTools, type TestTools } from './useTestTools';

// The console's code (and the clipboard it copies to) loads when it is first opened, not with the
// first screen of every build.
const LogConsole = lazyPage(() => import('./LogConsole'), 'LogConsole');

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

export interface GlobalTestToolsHandle extends TestTools {
  consoleVisible: boolean;
  openConsole: () => void;
  closeConsole: () => void;
}

/** The switch of the tools with the console's state (the tools sheet opens from these). */
export function useGlobalTestTools(): GlobalTestToolsHandle {
  const tools = useTestTools();
  const { consoleVisible, openConsole, closeConsole } = useGlobalTestToolsContext();
  return useMemo(
    () => ({ ...tools, consoleVisible, openConsole, closeConsole }),
    [tools, consoleVisible, openConsole, closeConsole],
  );
}

/**
 * Publishes whether the developer tools are on and whether their console is open, and lays the app
 * out above the console: the console shows while both are true, so switching the tools off hides it
 * and switching them on again in the same run brings it back.
 */
export function GlobalTestToolsProvider({ children }: { children?: ReactNode }) {
  const using = useEasySelector<boolean>('test.useTestTools') === true;
  const [consoleOpen, setConsoleOpen] = useState(false);
  const value = useMemo<GlobalTestTools>(
    () => ({
      using,
      consoleVisible: using && consoleOpen,
      openConsole: () => setConsoleOpen(true),
      closeConsole: () => setConsoleOpen(false),
    }),
    [using, consoleOpen],
  );
  return (
    <GlobalTestToolsContext.Provider value={value}>
      <View style={styles.column}>
        <View style={styles.app}>{children}</View>
        {value.consoleVisible ? <LogConsole closeConsole={value.closeConsole} /> : null}
      </View>
    </GlobalTestToolsContext.Provider>
  );
}

export default GlobalTestToolsProvider;

const styles = StyleSheet.create({
  column: { flex: 1 },
  app: { flex: 1 },
});
