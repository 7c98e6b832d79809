// Draws call views inside a call page's context, over a real manager of either engine whose
// operations a test can watch: the page's status is the test's to set, as the page would.
import { act, render } from '@testing-library/react-native';
import React, { useState } from 'react';

import { KitProviders } from '@/components/base/__tests__/kitHarness';
import { IMVideoCallManager } from '@/im/call/IMVideoCallManager';
import { IMVideoCallManagerV2 } from '@/im/call/IMVideoCallManagerV2';
import type { VideoCallManager } from '@/im/call/VideoCallManager';
import type { IMCallStatus } from '@/im/IMEnums';
import { MyUserInfo } from '@/im/MyUserInfo';

import { VideoCallContext, type VideoCallPageState } from '../VideoCallContext';

export const CALLER = new MyUserInfo({ id: 1, uid: 100001, userID: '100001', userName: 'Nick' });
export const CALLEE = new MyUserInfo({ id: 2, uid: 100002, userID: '100002', userName: 'Liza' });

export type Engine = 'first engine' | 'second engine';
export type Role = 'caller' | 'callee';

type Destroyable = VideoCallManager & { destroy(): void };

const live: Destroyable[] = [];

/** A manager of the engine seen by the given party; its engine-facing operations only record. */
export function managerOf(engine: Engine, role: Role): Destroyable {
  const me = role === 'caller' ? CALLER : CALLEE;
  // A call ID without the server's forms opens no channel and no room: the manager stays inert.
  const manager: Destroyable =
    engine === 'first engine'
      ? new IMVideoCallManager('view-test', me, CALLER, CALLEE)
      : new IMVideoCallManagerV2(`V2_${CALLER.userID}_${CALLEE.userID}_1700000000000`, me, CALLER, CALLEE);
  for (const name of ['pickUp', 'hangUp', 'startPreview', 'startPlayingStream'] as const) {
    jest.spyOn(manager, name).mockResolvedValue(undefined);
  }
  jest.spyOn(manager, 'turnMicrophone').mockImplementation(async () => {
    manager.microphone = !manager.microphone;
  });
  live.push(manager);
  return manager;
}

export function destroyManagers(): void {
  for (const manager of live.splice(0)) manager.destroy();
}

/**
 * Renders `children` in a call page's context; `setStatus` moves the page's status. Views that read
 * the store (the gift dialog reads the current user) take a wrapper with one, `screenOverStandIn`'s.
 */
export function renderCallViews(
  manager: VideoCallManager,
  status: IMCallStatus,
  children: React.ReactNode,
  wrapper: React.ComponentType<{ children?: React.ReactNode }> = KitProviders,
  records: Pick<VideoCallPageState, 'inviterUserInfo' | 'inviteeUserInfo'> = {},
) {
  let setPageState!: (state: VideoCallPageState) => void;
  const page = { state: { ...records, callStatus: status } as VideoCallPageState };
  function Page() {
    const [state, setState] = useState<VideoCallPageState>(page.state);
    page.state = state;
    setPageState = setState;
    return (
      <VideoCallContext.Provider
        value={{
          callID: manager.callID,
          state,
          setState: (update) =>
            setState((prev) => ({ ...prev, ...(typeof update === 'function' ? update(prev) : update) })),
          videoCallManager: manager,
        }}
      >
        {children}
      </VideoCallContext.Provider>
    );
  }
  const view = render(<Page />, { wrapper });
  return {
    ...view,
    /** The page state as last drawn. */
    pageState: () => page.state,
    setStatus(next: IMCallStatus) {
      act(() => setPageState({ callStatus: next }));
    },
  };
}
