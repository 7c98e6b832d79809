// The total unread count of the user's conversations, following the conversation manager of the
// engine root. A screen drawn before the root exists (a start without the launcher, a root made
// again later) follows the root from the moment it is made, so the count never stays behind.
import { useEffect, useState } from 'react';

import { IMSdkEvent } from '@/im/IMEnums';
import type { Subscription } from '@/im/IMEventEmitterBase';
import type { IMSdkManager } from '@/im/IMSdkManager';
import { currentIMRoot, onIMRootCreated } from '@/im/imRootRegistry';

const countOf = (value: unknown) => (typeof value === 'number' && value >= 0 ? value : 0);

export function useUnreadMessageCount(): number {
  const [count, setCount] = useState(() =>
    countOf(currentIMRoot<IMSdkManager>()?.conversationManager?.totalUnreadMessageCount),
  );
  useEffect(() => {
    let followed: Subscription | undefined;
    const follow = (root: IMSdkManager) => {
      followed?.remove();
      const manager = root.conversationManager;
      setCount(countOf(manager.totalUnreadMessageCount));
      followed = manager.on(IMSdkEvent.ChangeTotalUnreadMessageCount, (next: unknown) =>
        setCount(countOf(next)),
      );
    };
    const root = currentIMRoot<IMSdkManager>();
    if (root) follow(root);
    const created = onIMRootCreated(follow);
    return () => {
      created.remove();
      followed?.remove();
    };
  }, []);
  return count;
}
