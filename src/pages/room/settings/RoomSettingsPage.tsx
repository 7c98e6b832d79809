// The owner's settings of the own room. Each change is saved alone: to the server first, and once it
// accepted, into the live room's shared settings when the owner is in it.
import React from 'react';
import { StyleSheet } from 'react-native';

import { authedPage } from '@/components/authed/authedPage';
import { ListItem, Modal, Page, ScrollView, Switch, Text, Toast } from '@/components/base';
import type { RoomSettings } from '@/im/MyRoomInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useRequestCurrentRoom } from '@/models/room';
import { useEasyDispatch } from '@/models/store';
import { formatError } from '@/services/errors';
import { RoomTypeOptions } from '@/services/room/RoomTypeOptions';

import { RoomMicModeOptions } from '../RoomMicModeOptions';
import { DARK_TRANSLUCENT_BAR } from '../darkTranslucentBar';
import { shareRoomSettings } from '../shareRoomSettings';
import { settingsMessages } from './messages';
import { ModalValueCheckboxGroup } from './ModalValueCheckboxGroup';

const texts = messages.text.room.room_settings;
const t = (descriptor: { id: string; defaultMessage: string }) => intl.formatMessage(descriptor);

const typeOptions = RoomTypeOptions.filter((option) => !option.disabled).map((option) => ({
  value: option.key as string,
  label: option.label,
}));
const micModeOptions = RoomMicModeOptions.map((option) => ({
  value: option.key as string,
  label: option.label,
}));

type Field = keyof RoomSettings;
type SwitchField = 'adminCloseMicSeats' | 'adminTurnOffMic' | 'adminLeavePerson';

const SWITCH_ROWS: { field: SwitchField; title: { id: string; defaultMessage: string } }[] = [
  { field: 'adminCloseMicSeats', title: texts.allow_admin_to_close_mic_seats },
  { field: 'adminTurnOffMic', title: texts.allow_admin_to_turn_off_mic },
  { field: 'adminLeavePerson', title: texts.allow_admin_to_leave_mic_person },
];

const joined = (...parts: { id: string; defaultMessage: string }[]) => parts.map(t).join(' ');

function RoomSettingsPageInner() {
  const { data: room, loading } = useRequestCurrentRoom();
  const updateRoomSettings = useEasyDispatch<Promise<unknown>>('room.updateRoomSettings');

  /** Whether the server took the change; a refusal is shown as a toast. */
  const save = async (field: Field, value: unknown): Promise<boolean> => {
    if (!room) return false;
    const patch = { [field]: value } as Partial<RoomSettings>;
    try {
      await updateRoomSettings({ data: patch });
    } catch (error) {
      Toast.show(formatError(error));
      return false;
    }
    void shareRoomSettings(patch);
    return true;
  };

  const saveText = async (field: Field, value: string | undefined) => {
    if (value === undefined || value.trim() === '') {
      Toast.show(t(messages.tip.input.common_input));
      return false;
    }
    await save(field, value);
    return undefined;
  };

  const saveChoice = async (field: Field, value: unknown) => {
    if (value === undefined || value === null || value === '') {
      Toast.show(t(messages.tip.input.common_select));
      return false;
    }
    await save(field, value);
    return undefined;
  };

  const editName = () =>
    Modal.prompt({
      title: joined(messages.text.common.modify, texts.name),
      defaultValue: room?.name ?? '',
      onOk: (value) => saveText('name', value),
    });
  const editAnnouncement = () =>
    Modal.prompt({
      title: joined(messages.text.common.modify, texts.announcement),
      defaultValue: room?.announcement ?? '',
      placeholder: t(settingsMessages.announcement_placeholder),
      multiline: true,
      numberOfLines: 5,
      maxLength: 100,
      onOk: (value) => saveText('announcement', value),
    });
  const chooseType = () =>
    Modal.confirm({
      title: joined(messages.text.common.choose, texts.type),
      defaultValue: room?.type,
      children: <ModalValueCheckboxGroup options={typeOptions} />,
      onOk: (modal) => saveChoice('type', modal?.value),
    });
  const chooseMicMode = () =>
    Modal.confirm({
      title: joined(messages.text.common.choose, texts.mic_mode),
      defaultValue: room?.micMode,
      children: (
        <ModalValueCheckboxGroup
          options={micModeOptions}
          style={styles.column}
          checkboxProps={{ style: styles.columnItem }}
        />
      ),
      onOk: (modal) => saveChoice('micMode', modal?.value),
    });

  const value = (text: unknown) => (
    <Text style={styles.value} numberOfLines={1}>
      {text === undefined || text === null ? '' : String(text)}
    </Text>
  );
  const textRows = [
    { key: 'name', title: texts.name, shown: room?.name, onPress: editName },
    { key: 'announcement', title: texts.announcement, shown: room?.announcement, onPress: editAnnouncement },
    {
      key: 'type',
      title: texts.type,
      shown: room?.type && RoomTypeOptions.getByKey(room.type)?.label,
      onPress: chooseType,
    },
    {
      key: 'mic_mode',
      title: texts.mic_mode,
      shown: room?.micMode && RoomMicModeOptions.getByKey(room.micMode)?.label,
      onPress: chooseMicMode,
    },
  ];

  return (
    <Page loading={loading} statusBar={DARK_TRANSLUCENT_BAR}>
      <ScrollView>
        {textRows.map((row) => (
          <ListItem
            key={row.key}
            testID={`room-settings-${row.key}`}
            title={t(row.title)}
            arrow
            extra={value(row.shown)}
            onPress={row.onPress}
          />
        ))}
        {room
          ? SWITCH_ROWS.map((row) => (
              <ListItem
                key={row.field}
                title={t(row.title)}
                pressable={false}
                extra={
                  <Switch
                    testID={`room-settings-${row.field}`}
                    accessibilityLabel={t(row.title)}
                    defaultChecked={!!room[row.field]}
                    async
                    onPress={async (current) => ((await save(row.field, !current)) ? !current : current)}
                  />
                }
              />
            ))
          : null}
      </ScrollView>
    </Page>
  );
}

export const RoomSettingsPage = authedPage(RoomSettingsPageInner);

export default RoomSettingsPage;

const styles = StyleSheet.create({
  value: { maxWidth: 200, fontSize: 14, color: '#999' },
  column: { flexDirection: 'column', alignSelf: 'center', alignItems: 'flex-start' },
  columnItem: { minWidth: 0 },
});
