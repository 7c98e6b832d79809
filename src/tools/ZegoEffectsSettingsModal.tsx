// The beauty-effect settings of the developer tools: four sliders whose every move is saved at once;
// the next video call starts its beauty effects with them (a field never set counts as 50).
import React from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { Modal, Space, Text, useControllableModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/ModalBase';
import { Slider } from '@/components/base/slider/Slider';
import { useEasySelector } from '@/models/store';
import type { BeautyParam } from '@/utils/identity';

export const DEFAULT_BEAUTY_INTENSITY = 50;

export const BEAUTY_SLIDERS: readonly [label: string, field: keyof BeautyParam][] = [
  ['mei_bao', 'whitenIntensity'],
  ['hong_run', 'rosyIntensity'],
  ['mo_pi', 'smoothIntensity'],
  ['rui_rua', 'sharpenIntensity'],
];

/** The stored record with one field changed; the other fields stay as stored, absent ones absent. */
export function withBeautyField(
  stored: BeautyParam | null | undefined,
  field: keyof BeautyParam,
  value: number,
): BeautyParam {
  return { ...(stored ?? {}), [field]: value };
}

export function ZegoEffectsSettingsModal(props: Omit<ModalProps, 'children'>) {
  const dispatch = useDispatch();
  const [visible, setVisible] = useControllableModal(props);
  const stored = useEasySelector<BeautyParam | null>('settings.zegoEffectsBeautyParam');
  return (
    <Modal
      mode="popup"
      title="Zego Effects Settings"
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
    >
      <Space direction="column" gap={10} style={styles.column}>
        {BEAUTY_SLIDERS.map(([label, field]) => (
          <Space key={field} direction="column" style={styles.row}>
            <Text>{label}</Text>
            <Slider
              value={stored?.[field] ?? DEFAULT_BEAUTY_INTENSITY}
              onValueChange={(value) =>
                dispatch({
                  type: 'settings/saveZegoEffectsBeautyParam',
                  payload: withBeautyField(stored, field, value),
                })
              }
              accessibilityLabel={label}
              testID={`beauty-${field}`}
            />
          </Space>
        ))}
      </Space>
    </Modal>
  );
}

export default ZegoEffectsSettingsModal;

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  row: { alignItems: 'center' },
});
