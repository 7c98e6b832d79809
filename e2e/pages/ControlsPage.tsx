// The kit's room controls on one screen for the browser test: user cards and tags, switches, a
// select, a dropdown menu, a date range, the waves, a grid and a card; gradient buttons with a
// gradient title and gradient outlines.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Avatar,
  Card,
  DatePickerGroup,
  Divider,
  DropdownMenu,
  Grid,
  LevelTag,
  LinearGradientButton,
  NewUserTag,
  PrimaryButton,
  RadarWaveView,
  Select,
  SonicWave,
  Space,
  Switch,
  Text,
  UserCard,
} from '@/components/base';

import { inKitShell } from './KitShell';

/**
 * Picking an option stores its value and not its label: choosing "Bank card" makes method 'bank'.
 * The values must stay distinct for the chosen option to be found again.
 */
const methods = [
  { value: 'bank', label: 'Bank card' },
  { value: 'wallet', label: 'Wallet' },
  { value: 'crypto', label: 'Crypto' },
];

/**
 * Just two controls report to this component, the select and the dropdown menu. The switches and
 * the date range get default values or none and keep their own state, so a render caused by a pick
 * does not set them back.
 */
function Screen() {
  // Undefined means that nothing is picked yet, which leaves the select to its placeholder.
  const [method, setMethod] = useState<string | undefined>(undefined);
  // Holds the key of the picked menu item, turned into a string, and is shown as text the test can
  // read: "Report" gives "chosen: report".
  const [chosen, setChosen] = useState('nothing yet');
  // The fourth switch is given a press handler whose promise resolves to true after 800 ms, long
  // enough for a waiting state to be seen. Months in Date count from zero, so the range runs from
  // 1 to 20 March 2026, in local time. The seven theme names do not fill the three columns evenly:
  // they make two full rows and a third with one cell. The second group of level tags prefixes its
  // keys with "f" to keep them apart from the first, and the zIndex on the radar's avatar keeps
  // the picture above the waves around it.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="controls-screen">
      <UserCard
        data={{
          userName: 'Mira Lopez',
          userID: '880120',
          sex: 'female',
          age: 24,
          level: 14,
          countryName: 'Chile',
          avatarUrl: Avatar.LOCAL_URIS.female,
        }}
        extra={<NewUserTag />}
      />
      <Space gap={6} style={styles.section} testID="level-row">
        {[1, 4, 7, 10, 13].map((level) => (
          <LevelTag key={level} level={level} />
        ))}
        {[2, 5, 8, 11, 14].map((level) => (
          <LevelTag key={`f${level}`} level={level} sex="female" small />
        ))}
      </Space>
      <Divider />
      <Space gap={12} align="center" style={styles.section} testID="gradient-buttons">
        <LinearGradientButton
          linearGradientProps={[
            { colors: ['#222', '#444'] },
            { colors: ['#FFEF00', '#FF3DEC'], start: { x: 0, y: 0 }, end: { x: 1, y: 0 } },
          ]}
          textStyle={styles.gradientTitle}
          title="Gradient title"
        />
        <LinearGradientButton
          outlined
          color="#2ca6bb"
          linearGradientProps={PrimaryButton.LinearGradientProps}
          title="Outlined"
        />
        <LinearGradientButton
          outlined
          linearGradientProps={PrimaryButton.LinearGradientProps}
          title="Title only"
        />
      </Space>
      <Divider />
      <Space gap={16} align="center" testID="switch-row">
        <Switch defaultChecked />
        <Switch />
        <Switch defaultChecked checkedChildren="ON" uncheckedChildren="OFF" size={28} />
        <Switch
          async
          onPress={() => new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 800))}
        />
      </Space>
      <Divider />
      <Select options={methods} value={method} onChange={setMethod} placeholder="Withdrawal method" />
      <Space gap={12} align="center" style={styles.section}>
        <DropdownMenu
          menu={[
            { key: 'report', label: 'Report' },
            { key: 'block', label: 'Block' },
            { key: 'share', label: 'Share' },
          ]}
          onPressItem={(key) => setChosen(String(key))}
        >
          {({ show }) => (
            <Text style={styles.more} onPress={show}>
              More actions
            </Text>
          )}
        </DropdownMenu>
        <Text testID="chosen">{`chosen: ${chosen}`}</Text>
      </Space>
      <View style={styles.section}>
        <DatePickerGroup defaultValue={[new Date(2026, 2, 1), new Date(2026, 2, 20)]} />
      </View>
      <Space gap={40} align="center" style={styles.waves}>
        <SonicWave level={80}>
          <Avatar source={{ uri: Avatar.LOCAL_URIS.male }} size={54} />
        </SonicWave>
        <RadarWaveView size={54}>
          <Avatar source={{ uri: Avatar.LOCAL_URIS.female }} size={54} style={{ zIndex: 99 }} />
        </RadarWaveView>
      </Space>
      <Card title="Room themes" extra={<Text>All</Text>} style={styles.section}>
        <Grid columns={3} gap={[10, 10]}>
          {['Night', 'Sea', 'Forest', 'Stars', 'Rose', 'Sand', 'Snow'].map((name) => (
            <View key={name} style={styles.cell}>
              <Text>{name}</Text>
            </View>
          ))}
        </Grid>
      </Card>
    </ScrollView>
  );
}

export const ControlsPage = inKitShell(Screen);

/**
 * Screen uses these styles though they are declared below it and below the export, which works
 * because they are read only at render, after the whole module has run. In content, paddingTop and
 * paddingBottom win over padding, so the 16 applies to the left and right sides alone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingTop: 32, paddingBottom: 200 },
  section: { marginTop: 16 },
  gradientTitle: { fontSize: 16, fontWeight: '700' },
  more: { color: '#865cff', fontSize: 15 },
  waves: { marginTop: 40, marginBottom: 40, paddingLeft: 60 },
  cell: {
    height: 48,
    borderRadius: 6,
    backgroundColor: '#efeaff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
