// How a call page leaves: on Closed, and on the back key (the hardware key; Escape and the browser's
// back on the web) at any status. A page that came from a voice room returns to it.
import { useCallback, useEffect, useRef } from 'react';

import { IMCallStatus } from '@/im/IMEnums';
import { addBackListener } from '@/platform/backHandler';

export interface CallPageNavigation {
  goBack(): void;
  replace(name: string, params?: object): void;
}

export function useBackHandler(
  navigation: CallPageNavigation,
  callStatus: IMCallStatus | undefined,
  voiceRoomID?: string,
): void {
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    if (voiceRoomID) navigation.replace('Room', { roomID: String(voiceRoomID) });
    else navigation.goBack();
  }, [navigation, voiceRoomID]);

  useEffect(() => {
    if (callStatus === IMCallStatus.Closed) leave();
  }, [callStatus, leave]);

  useEffect(() => {
    const listener = addBackListener(() => {
      leave();
      return true;
    });
    return () => listener.remove();
  }, [leave]);
}
