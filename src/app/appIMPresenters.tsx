// The app's presenters for the real-time managers: the incoming-call prompts, the call screens and
// the server commands' popups, which live above the managers' layer.
import { Modal, Notification } from '@/components/base';
import { OnlineDetectionModal } from '@/components/popups/online_detection/OnlineDetectionModal';
import type { IMPresenters } from '@/im/imPresenters';
import { navigate } from '@/navigation/NavigationService';
import { UpgradeModal } from '@/pages/user/level/UpgradeModal';
import { VideoCallReceivedModal } from '@/pages/video_call/components/call_received/VideoCallReceivedModal';
import { VideoCallReceivedModalV2 } from '@/pages/video_call/components/call_received/VideoCallReceivedModalV2';
import { VideoCallReceivedNotification } from '@/pages/video_call/components/call_received/VideoCallReceivedNotification';
import { VideoCallReceivedNotificationV2 } from '@/pages/video_call/components/call_received/VideoCallReceivedNotificationV2';

export const appIMPresenters: IMPresenters = {
  showCallNotice: (props, secondEngine) =>
    Notification.show(secondEngine ? VideoCallReceivedNotificationV2 : VideoCallReceivedNotification, props),
  showCallPopup: (props, secondEngine) =>
    Modal.show(secondEngine ? VideoCallReceivedModalV2 : VideoCallReceivedModal, { ...props }),
  openCallScreen: ({ callID, inviter, invitee, firstCall }, secondEngine) => {
    // By name: the route table's modules format their titles when they load, after start-up.
    if (secondEngine) navigate('VideoChatV2', { callID, firstCall });
    else navigate('VideoChat', { callID, inviter, invitee });
  },
  showLevelUp: (data) => void Modal.show(UpgradeModal, { data }),
  showOnlineDetection: (data) =>
    void Modal.show(OnlineDetectionModal, { data: data as { validateId?: unknown } | undefined }),
};
