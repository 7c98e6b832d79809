// The upgrade gate of the root tree: after launch it asks the server's upgrade entries whether this
// version should be upgraded or rolled back. The screens draw meanwhile; the gate's place on the
// app's serial task queue is taken as the tree first draws, so the start-up popups queued after it
// wait until the answer is in and its dialog, if any, has closed. A mandatory dialog never closes,
// so nothing queued after it ever shows.
import React, { useState } from 'react';

import { showUpgradeModal } from '@/navigation/showUpgradeModal';
import { getUpgradeInfo } from '@/services/publicService';
import { getGlobalServices } from '@/utils/globalServices';
import { createPrint } from '@/utils/print';

export { showUpgradeModal };

const print = createPrint('UpgradeGate', 'info');

export interface UpgradeGateProps {
  children?: React.ReactNode;
}

/**
 * Asks for the upgrade entry and takes a place on the serial task queue at once; the task shows the
 * dialog once the answer is in (and ends when it closes), or ends at once without an entry.
 */
function queueUpgradeCheck(): void {
  const answer = getUpgradeInfo().catch((error: unknown) => {
    print('no upgrade entry', error);
    return undefined;
  });
  getGlobalServices().GlobalTaskManager.add<void>((resolve) => {
    void answer.then((entry) => {
      if (!entry) {
        resolve();
        return;
      }
      print('show the upgrade dialog', entry.version);
      showUpgradeModal(entry, () => resolve());
    });
  });
}

function UpgradeGateView({ children }: UpgradeGateProps) {
  // Queued while the tree first draws rather than from an effect: the effects of the screens below
  // run before this component's, and a start-up popup they queue must come after the dialog.
  useState(queueUpgradeCheck);
  return <>{children}</>;
}

/** Draws its children at once; the upgrade dialog comes before whatever is queued after it. */
export const UpgradeGate = Object.assign(UpgradeGateView, { showUpgradeModal });
