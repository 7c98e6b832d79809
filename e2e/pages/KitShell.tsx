// What both kit pages draw around their screen: the app's fonts and English texts, and the app-wide
// modal host above the screen, as the app's root tree holds it.
import React, { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet } from 'react-native';

import { Flex, loadAppFonts, ModalHost, ThemeTokens } from '@/components/base';
import en from '@/locales/catalogues/en';

export function KitShell({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    loadAppFonts()
      .catch(() => undefined)
      .finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <IntlProvider locale="en" defaultLocale="en" messages={en}>
      <Flex style={styles.root}>
        <ModalHost>{children}</ModalHost>
      </Flex>
    </IntlProvider>
  );
}

/** A page of the kit: its screen in the shell. */
export function inKitShell(Screen: ComponentType): ComponentType {
  return function KitShellPage() {
    return (
      <KitShell>
        <Screen />
      </KitShell>
    );
  };
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: ThemeTokens.background_color_base } });
