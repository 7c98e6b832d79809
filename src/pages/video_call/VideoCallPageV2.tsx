import { placeholderPage } from '@/components/placeholder/PlaceholderPage';

import { setCallPresenters } from './callPresenters';
import { kitCallPresenters } from './kitCallPresenters';

// The call's manager lives with this screen (and the floating window it hands the call to).
setCallPresenters(kitCallPresenters);

/** The call screen of the second call engine. */
export const VideoCallPageV2 = placeholderPage('VideoCallPageV2');

export default VideoCallPageV2;
