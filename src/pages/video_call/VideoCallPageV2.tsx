import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The call screen of the second call engine. */
export const VideoCallPageV2 = placeholderPage('VideoCallPageV2');

export default VideoCallPageV2;
