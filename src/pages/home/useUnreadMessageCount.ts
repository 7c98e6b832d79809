// The total unread count of the user's conversations, following the conversation manager.
import { useEffect, useState } from 'react';

import { IMSdkEvent } from '@/im/IMEnums';
import { IMSdkManager } from '@/im/IMSdkManager';

export function useUnreadMessageCount(): number {
  const [count, setCount] = useState(
    () => IMSdkManager.getInstance()?.conversationManager?.totalUnreadMessageCount ?? 0,
  );
  useEffect(() => {
    const manager = IMSdkManager.getInstance()?.conversationManager;
    if (!manager) return undefined;
    const subscription = manager.on(IMSdkEvent.ChangeTotalUnreadMessageCount, (next: unknown) =>
      setCount(typeof next === 'number' ? next : 0),
    );
    // A change between the first drawing and this subscription is not missed.
    setCount(manager.totalUnreadMessageCount ?? 0);
    return () => subscription.remove();
  }, []);
  return count;
}
