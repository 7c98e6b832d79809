// The kit's overlays opened from code over a plain screen, for the browser test. The root holds
// the app-wide modal host above the screen, as the app's root tree does.
import React, { useEffect, useState } from 'react';
import { IntlProvider } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import {
  Button,
  Flex,
  loadAppFonts,
  Modal,
  ModalHost,
  Space,
  Text,
  ThemeTokens,
  Toast,
} from '@/components/base';
import en from '@/locales/catalogues/en';

function Screen() {
  return (
    <View style={styles.screen} testID="kit-screen">
      <Text style={styles.heading}>Voice rooms</Text>
      <Text style={styles.body}>A plain screen under the app-wide layer.</Text>
      <View style={styles.buttons}>
        <Space direction="column" gap={12}>
          <Button
            type="primary"
            title="Alert"
            onPress={() =>
              Modal.alert(
                'Room closed',
                'The host has closed this room. You can find another one on the party list.',
              )
            }
          />
          <Button
            type="fill"
            title="Confirm"
            onPress={() =>
              Modal.confirm({
                title: 'Leave the room?',
                message: 'You will lose your mic seat if you leave now.',
                status: 'warning',
              })
            }
          />
          <Button
            type="grey"
            title="Prompt"
            onPress={() =>
              Modal.prompt({ title: 'Room name', placeholder: 'Give your room a name', maxLength: 20 })
            }
          />
          <Button outlined title="Toast" onPress={() => Toast.show('Saved successfully')} />
        </Space>
      </View>
    </View>
  );
}

export function KitPage() {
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
        <ModalHost>
          <Screen />
        </ModalHost>
      </Flex>
    </IntlProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ThemeTokens.background_color_base },
  screen: { flex: 1, padding: 20, paddingTop: 60 },
  heading: { fontSize: 24, fontWeight: '700' },
  body: { marginTop: 8, color: ThemeTokens.text_color_grey },
  buttons: { marginTop: 32 },
});
