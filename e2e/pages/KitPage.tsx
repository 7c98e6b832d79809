// The kit's overlays opened from code over a plain screen, for the browser test. It is drawn in
// the kit pages' shell, under the app-wide modal host.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, Modal, Space, Text, ThemeTokens, Toast } from '@/components/base';

import { inKitShell } from './KitShell';

/**
 * Keeps no state and uses no hook: each button calls a static method of Modal or Toast. These
 * calls rely on a host mounted elsewhere in the tree, so the screen has to be exported through the
 * shell.
 */
function Screen() {
  // What the dialogs return is not used, so confirming, cancelling or typing a name changes
  // nothing on this screen. The prompt passes a maxLength of 20, which a test that types a room
  // name has to allow for.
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

export const KitPage = inKitShell(Screen);

/**
 * The paddingTop of 60 replaces the general 20 at the top edge only.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, paddingTop: 60 },
  heading: { fontSize: 24, fontWeight: '700' },
  body: { marginTop: 8, color: ThemeTokens.text_color_grey },
  buttons: { marginTop: 32 },
});
