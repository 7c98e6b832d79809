// The kit's periphery on one screen for the browser test: avatars with frames, badges and tags, a
// list row, alert bars, and buttons that open action sheets and banners in the app-wide layer.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ActionSheet } from '@/components/base/actionSheet/ActionSheet';
import { AlertInfo } from '@/components/base/alert/AlertInfo';
import { Avatar } from '@/components/base/avatar/Avatar';
import { Badge } from '@/components/base/badge/Badge';
import { Button, Space, Text } from '@/components/base';
import { ListItem } from '@/components/base/listItem/ListItem';
import { Notification } from '@/components/base/notification/Notification';
import { Tag } from '@/components/base/tag/Tag';

import { inKitShell } from './KitShell';

/** Served by the browser test, which writes the animation file itself. */
export const RING_FRAME = '/e2e-fixtures/avatar_ring.svga';

function People() {
  return (
    <Space gap={22} align="start" testID="avatar-row">
      <Space direction="column" gap={10} align="center">
        <Avatar testID="avatar-guest" />
        <Tag>Guest</Tag>
      </Space>
      <Space direction="column" gap={10} align="center">
        <Badge count={120}>
          <Avatar testID="avatar-male" source={{ uri: Avatar.LOCAL_URIS.male }} sex="male" borderWidth={2} />
        </Badge>
        <Tag type="fill" small>
          Lv 12
        </Tag>
      </Space>
      <Space direction="column" gap={10} align="center">
        <Avatar
          testID="avatar-framed"
          source={{ uri: Avatar.LOCAL_URIS.female }}
          sex="female"
          frame={RING_FRAME}
        />
        <Tag outlined color="#FF335D">
          Host
        </Tag>
      </Space>
      <Space direction="column" gap={10} align="center">
        <Badge dot count={1} borderColor="#fff">
          <Avatar testID="avatar-online" source={{ uri: '' }} size={44} />
        </Badge>
        <Tag type="grey" color={['#E6F7FF', '#12AAFF']}>
          Online
        </Tag>
      </Space>
    </Space>
  );
}

function openSheet(dark: boolean) {
  ActionSheet.show({
    title: dark ? 'Seat 3' : undefined,
    dark,
    actions: [
      { label: 'Upload photo', closeable: true },
      { label: 'Take photo', closeable: true },
      { label: 'Report', onPress: () => undefined },
    ],
  });
}

function Screen() {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="kit-screen">
      <Text style={styles.heading}>People</Text>
      <People />
      <View style={styles.section}>
        <Space gap={[8, 8]} wrap="wrap">
          <Tag>default</Tag>
          <Tag type="fill">fill</Tag>
          <Tag outlined>outlined</Tag>
          <Tag type="grey">grey</Tag>
          <Tag type="fill" color="#865cff" small>
            small
          </Tag>
          <Badge count={5} />
          <Badge count={3} prefix="+" status="success" />
          <Badge count={8} small status="warning" />
        </Space>
      </View>
      <View style={styles.card}>
        <ListItem
          prefix={<Avatar size={40} source={{ uri: Avatar.LOCAL_URIS.female }} />}
          title="Lily"
          description="Room owner · online"
          extra="2 min"
          arrow
          onPress={() => undefined}
        />
        <ListItem title="Not pressable" description="Press feedback is off" last />
      </View>
      <View style={styles.section}>
        <Space direction="column" gap={6}>
          <AlertInfo status="error">Your report could not be sent.</AlertInfo>
          <AlertInfo status="success">Your report was sent.</AlertInfo>
        </Space>
      </View>
      <View style={styles.section}>
        <Space gap={[10, 10]} wrap="wrap">
          <Button type="primary" title="Action sheet" onPress={() => openSheet(false)} />
          <Button type="fill" title="Dark sheet" onPress={() => openSheet(true)} />
          <Button
            type="grey"
            title="Banner"
            onPress={() =>
              Notification.notice({
                title: 'Lily is calling you',
                description: 'Random video call · 60 coins per minute',
                prefix: <Avatar size={44} source={{ uri: Avatar.LOCAL_URIS.female }} sex="female" />,
                duration: 3,
              })
            }
          />
          <Button
            outlined
            title="Second banner"
            onPress={() =>
              Notification.notice({ title: 'Tom followed you', description: 'Say hello back', duration: 3 })
            }
          />
        </Space>
      </View>
    </ScrollView>
  );
}

export const PeripheryPage = inKitShell(Screen);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, paddingTop: 40 },
  heading: { fontSize: 24, fontWeight: '700', marginBottom: 20 },
  section: { marginTop: 20 },
  card: { marginTop: 20, marginHorizontal: -20, backgroundColor: '#fff' },
});
