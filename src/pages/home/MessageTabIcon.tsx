import React from 'react';

import { Badge } from '@/components/base';
import { PlaceholderTabIcon, type TabIconProps } from '@/navigation/TabsPlaceholderPage';

import { useUnreadMessageCount } from './useUnreadMessageCount';

/** The Message tab's icon, badged with the total unread count of the user's conversations. */
export function MessageTabIcon(props: TabIconProps) {
  const unread = useUnreadMessageCount();
  return (
    <Badge count={unread} offset={[0, 7.5]} testID="message-tab-unread">
      <PlaceholderTabIcon {...props} />
    </Badge>
  );
}
