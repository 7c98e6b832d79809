import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PrimaryButton, Preloader, Toast } from '@/components/base';
import { useMergeCurrentRoom } from '@/models/room';
import { useEasyDispatch } from '@/models/store';
import { cancelEquipTool, equipTool } from '@/services/store';

import type { OwnedTool } from './OwnedTool';
import { applyWearEffects } from './wearEffects';

export interface BagCommonFooterProps {
  data: OwnedTool;
  refresh: () => unknown;
}

/** Wear the chosen decoration, or take it off while it is worn. */
export function BagCommonFooter({ data, refresh }: BagCommonFooterProps) {
  const mergeCurrentUser = useEasyDispatch('user.mergeCurrentUser', { key: 'payload' });
  const mergeCurrentRoom = useMergeCurrentRoom();
  const wearing = !data.isUsing;
  const onPress = async () => {
    if (data.userPropId === undefined || data.userPropId === null) return;
    Preloader.show();
    try {
      await (wearing ? equipTool : cancelEquipTool)(data.userPropId);
    } catch (error) {
      Toast.show(error);
      return;
    } finally {
      Preloader.hide();
    }
    void refresh();
    applyWearEffects(data, wearing, { mergeCurrentUser, mergeCurrentRoom });
  };
  return (
    <View style={styles.footer}>
      <PrimaryButton size="large" async onPress={onPress} testID="bag-footer-button">
        {wearing ? 'Wear' : 'Cancel'}
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { padding: 16 },
});
