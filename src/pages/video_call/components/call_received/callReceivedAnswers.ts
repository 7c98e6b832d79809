// What the incoming-call prompts do on Pick up and Hang up. Only the second engine answers the
// messaging invitation; the first engine signals over its own channel, so its prompts answer nothing.
import type { IncomingCallPromptProps } from '@/im/imPresenters';
import { IMRoomManager } from '@/im/room/IMRoomManager';
import { navigate } from '@/navigation/NavigationService';

/** The caller's name as the prompt shows it: the card's name, else the caller's user ID. */
export function callerName({ userInfo, inviter }: IncomingCallPromptProps): string {
  const name = (userInfo as { baseInfo?: { userName?: unknown } } | undefined)?.baseInfo?.userName;
  return typeof name === 'string' && name !== '' ? name : inviter;
}

export interface CallReceivedAnswers {
  pickUp(): Promise<void>;
  hangUp(): Promise<void>;
}

export function callReceivedAnswers(
  props: IncomingCallPromptProps,
  secondEngine: boolean,
  currentUserID: string | undefined,
): CallReceivedAnswers {
  const { callID, inviter, accept, reject } = props;
  return {
    async pickUp() {
      if (secondEngine) await accept();
      // The call takes the user out of the voice room first.
      await IMRoomManager.getInstance()
        ?.closeRoom()
        .catch(() => undefined);
      if (secondEngine) navigate('VideoChatV2', { callID, pickedUp: true });
      else navigate('VideoChat', { callID, inviter, invitee: currentUserID ?? '', autoPickUp: true });
    },
    async hangUp() {
      if (secondEngine) await reject();
    },
  };
}
