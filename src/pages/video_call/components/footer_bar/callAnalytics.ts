import { IMCallStatus } from '@/im/IMEnums';
import { AppEvents } from '@/services/AppEvents';

import type { VideoCallManager } from '@/im/call/VideoCallManager';

/** Logs a press of a call control with the call and the manager's own status, by name. */
export function logCallPress(name: string, manager: VideoCallManager | undefined): void {
  const status = manager?.callStatus ?? IMCallStatus.Unknown;
  AppEvents.logEvent(name, { call_id: manager?.callID, call_status: IMCallStatus[status] ?? String(status) });
}
