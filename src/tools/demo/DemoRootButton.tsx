import React from 'react';

import { Button } from '@/components/base';
import { navigate } from '@/navigation/navigationRef';

/** The showcase header's "root" button: back to the menu below, or the menu on top when none is. */
export function DemoRootButton() {
  return (
    <Button type="primary" size="small" title="root" testID="demo-root" onPress={() => navigate('Demo')} />
  );
}

/** The frame options that the button, badge, tag and overlay pages share. */
export const demoGreyPage = {
  style: { backgroundColor: '#e4e4e4' },
  headerRight: () => <DemoRootButton />,
} as const;
