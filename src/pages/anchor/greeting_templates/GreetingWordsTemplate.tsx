// One greeting template as a card: its picture and text, the edit tab (off while the template is in
// review) and its review state. Every press on the card reports true; it never reports false.
import React from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, Image, Text, ThemeTokens as T } from '@/components/base';
import { useControllableValue } from '@/components/base/hooks/useControllableValue';
import { AuditState } from '@/components/user/AuditState';
import { AuditStatus } from '@/components/user/AuditStatus';
import { navigate } from '@/navigation/NavigationService';
import { EditDrawing } from '@/pages/settings/settingsDrawings';
import type { GreetingTemplate } from '@/services/anchor';

import { text_templates } from './messages';

export interface GreetingWordsTemplateProps {
  data: GreetingTemplate;
  checked?: boolean;
  defaultChecked?: boolean;
  onChange?: (checked: boolean) => void;
}

const LIGHT_PURPLE = '#ece7ff';

export function GreetingWordsTemplate({
  data,
  checked,
  defaultChecked = false,
  onChange,
}: GreetingWordsTemplateProps) {
  const intl = useIntl();
  const [isChecked, setChecked] = useControllableValue<boolean>(checked, defaultChecked, onChange);
  const editable = data.status !== AuditState.InReview;
  const check = () => setChecked(true);
  const edit = () => {
    check();
    navigate('EditGreetingWordsModal', { id: data.id, image: data.image, message: data.message });
  };
  return (
    <Pressable
      style={styles.card}
      onPress={check}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked }}
      testID={`greeting-template-${data.id}`}
    >
      <Image source={{ uri: data.image }} style={styles.picture} resizeMode="cover" />
      <Text style={styles.message} numberOfLines={4}>
        {data.message}
      </Text>
      <Pressable
        style={[styles.editTab, !editable && styles.editTabOff]}
        onPress={edit}
        disabled={!editable}
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(text_templates.edit)}
        accessibilityState={{ disabled: !editable }}
        testID={`greeting-template-edit-${data.id}`}
      >
        <Icon source={EditDrawing} size={20} color={editable ? T.primary_color : T.text_color_grey} />
      </Pressable>
      <View style={styles.status}>
        <AuditStatus
          status={data.status === undefined || data.status === null ? undefined : String(data.status)}
        />
      </View>
      {isChecked ? (
        <View pointerEvents="none" style={styles.checked} testID="greeting-template-checked" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 12,
    minHeight: 100,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  picture: { width: 76, height: 76, borderRadius: 8 },
  message: {
    flex: 1,
    paddingRight: 36,
    paddingBottom: 24,
    fontSize: 14,
    lineHeight: 20,
    color: T.text_color_base,
  },
  editTab: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomLeftRadius: 10,
    backgroundColor: LIGHT_PURPLE,
  },
  editTabOff: { opacity: 0.5 },
  status: { position: 'absolute', right: 0, bottom: 0 },
  checked: { ...StyleSheet.absoluteFill, borderWidth: 1, borderRadius: 12, borderColor: T.primary_color },
});
