// Opening the recorder, and saving a voice signature's address as the profile's `voice` field (the
// empty text deletes it). Both save through the user model, which merges the answer into the user.
import { useCallback } from 'react';

import { Toast, useDynamicModal } from '@/components/base';
import { useEasyDispatch } from '@/models/store/hooks';

import { RecordAudioModal } from './RecordAudioModal';

export function useRecordUserVoice(): [open: () => void, setVoice: (voice: string) => Promise<void>] {
  const updateUserProfile = useEasyDispatch<Promise<void>>('user.updateUserProfile', { key: 'data' });
  const openModal = useDynamicModal(RecordAudioModal);
  const open = useCallback(
    () => openModal({ onSubmit: (url: string) => updateUserProfile({ voice: url }) }),
    [openModal, updateUserProfile],
  );
  const setVoice = useCallback(
    async (voice: string) => {
      try {
        await updateUserProfile({ voice });
      } catch (error) {
        Toast.show(error);
        throw error;
      }
    },
    [updateUserProfile],
  );
  return [open, setVoice];
}
