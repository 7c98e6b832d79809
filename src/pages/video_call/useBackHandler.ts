import { useEffect, useRef } from 'react';

import { IMCallStatus } from '@/im/IMEnums';
import { addBackListener } from '@/platform/backHandler';

export interface LeavingNavigation {
  canGoBack(): boolean;
  goBack(): void;
  replace(name: string, params?: Record<string, unknown>): void;
}

/**
 * Leaves a call page when its call is closed or the back key is pressed: to the voice room the call
 * was taken from (in place of the call screen), else back one screen. A page leaves once.
 */
export function useBackHandler(
  navigation: LeavingNavigation,
  callStatus: IMCallStatus | undefined,
  voiceRoomID?: string | number | null,
): void {
  const left = useRef(false);
  const leave = useRef(() => undefined as void);
  leave.current = () => {
    if (left.current) return;
    left.current = true;
    if (voiceRoomID !== undefined && voiceRoomID !== null && voiceRoomID !== '') {
      navigation.replace('Room', { roomID: String(voiceRoomID) });
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      navigation.replace('Home');
    }
  };

  useEffect(() => {
    if (callStatus === IMCallStatus.Closed) leave.current();
  }, [callStatus]);

  useEffect(() => {
    const listener = addBackListener(() => {
      leave.current();
      return true;
    });
    return () => listener.remove();
  }, []);
}
