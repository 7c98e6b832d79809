// The slide-up dialog in which a user without a room names it and picks its type; a created room
// opens at once.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Actions } from '@/components/base/modal/Actions';
import { Modal } from '@/components/base/modal/Modal';
import { useControllableModal } from '@/components/base/modal/useControllableModal';
import { Text } from '@/components/base/text/Text';
import { TextInput } from '@/components/base/text/TextInput';
import { ThemeTokens as T } from '@/components/base/theme/ThemeTokens';
import { Toast } from '@/components/base/toast/Toast';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useEasyDispatch } from '@/models/store';
import { useCurrentUser } from '@/models/user';
import { navigate } from '@/navigation/NavigationService';
import type { ZQRoomType } from '@/services/enums';
import { formatError } from '@/services/errors';
import { RoomTypeOptions } from '@/services/room/RoomTypeOptions';

import { CheckboxGroup } from './CheckboxGroup';

/**
 * Worked out once, as the module loads: types marked disabled are left out altogether rather than
 * drawn as disabled ticks, and the option's `key` becomes the value sent as the room's type.
 */
const typeOptions = RoomTypeOptions.filter((option) => !option.disabled).map((option) => ({
  value: option.key,
  label: option.label,
}));

/**
 * Name and type live in this component's state and reach the server only through `onCreate`, which
 * the OK action runs. The modal's own settings below come after the spread of `props`, so a caller
 * cannot change the mode, mask or title through them.
 */
export function CreateRoomModal(props: ModalProps) {
  const [visible, setVisible] = useControllableModal(props);
  const [name, setName] = useState('');
  // Undefined until the first pick, which leaves CheckboxGroup on its own state. That first press
  // sets both the group's state and this one to the same option, so the tick stays put when the
  // group turns to following `type`.
  const [type, setType] = useState<ZQRoomType | undefined>(undefined);
  const currentUser = useCurrentUser();
  const createRoom = useEasyDispatch<Promise<unknown>>('room.createRoom');
  const texts = messages.text.room.create_room;

  // Returns false when a field is missing, before any request goes out, and undefined in the other
  // cases. The name is checked first, so with both fields empty only the message about the name
  // shows. The name is sent just as typed.
  const onCreate = async () => {
    if (name === '') {
      Toast.show(intl.formatMessage(messages.tip.input.input_room_name));
      return false;
    }
    // Any falsy value counts as no choice, so the key of every selectable type has to be truthy to
    // get past this.
    if (!type) {
      Toast.show(intl.formatMessage(messages.tip.input.select_room_type));
      return false;
    }
    // Without a current user there is no ID to open the room by, so nothing is sent and no message
    // shows.
    if (!currentUser) return undefined;
    try {
      // Awaited before the navigation: a refused creation jumps to the catch, and the Room screen
      // is not opened for a room that was never made.
      await createRoom({ data: { name, type } });
      // A user's room ID is their own user ID.
      navigate('Room', { roomID: currentUser.userID });
    } catch (error) {
      // The error ends here as a toast, so the promise given to the action does not reject; name
      // and type keep their values in state.
      Toast.show(formatError(error));
    }
    return undefined;
  };

  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="slide"
      dark
      glass={0.6}
      maskStyle={styles.mask}
      title={intl.formatMessage(texts.title)}
    >
      <View style={styles.row}>
        <Text style={styles.label}>{`${intl.formatMessage(texts.inputs.name)}:`}</Text>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={setName}
          placeholder={intl.formatMessage(messages.text.placeholder.input_room_name)}
          numberOfLines={1}
          testID="create-room-name"
        />
      </View>
      <View style={[styles.row, styles.typeRow]}>
        <Text style={styles.label}>{`${intl.formatMessage(texts.inputs.type)}:`}</Text>
        <CheckboxGroup
          style={styles.types}
          value={type}
          onChange={setType}
          options={typeOptions}
          gap={[10, 12]}
          checkboxProps={{ labelStyle: styles.typeLabel }}
        />
      </View>
      <Actions
        style={styles.actions}
        actions={[
          { type: 'cancel', outlined: true, closeable: true },
          {
            type: 'ok',
            label: intl.formatMessage(messages.label.common.create),
            async: true,
            closeable: true,
            onPress: onCreate,
          },
        ]}
      />
    </Modal>
  );
}

/**
 * `typeRow` is listed after `row` where both are used, so its flex-start wins over the centring:
 * the label stays level with the first line of ticks when the types wrap onto more lines.
 */
const styles = StyleSheet.create({
  mask: { backgroundColor: 'rgba(0,0,0,0.5)' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  typeRow: { marginTop: 16, alignItems: 'flex-start' },
  label: { color: '#fff', fontSize: 14, minWidth: 48 },
  input: {
    flex: 1,
    height: T.input_height_large,
    paddingHorizontal: T.input_padding_h,
    borderRadius: T.input_border_radius,
    backgroundColor: 'rgba(255,255,255,0.12)',
    color: '#fff',
  },
  types: { flex: 1 },
  typeLabel: { color: '#fff', fontSize: 14 },
  actions: { marginVertical: 20 },
});
