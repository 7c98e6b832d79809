import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

/** The call screen of the first call engine. */
export const VideoCallPage = placeholderPage('VideoCallPage');

export default VideoCallPage;
