import React from 'react';

import { authedComponent } from '@/components/authed/authedComponent';
import type { MyUserInfo } from '@/im/MyUserInfo';

import { HangedUpLayer } from '../components/settlement/UiHangedUp';
import { CallUserV2 } from './CallUserV2';

/** The settlement of a second-engine call: its own card of the other party over the shared layer. */
export const UiHangedUpV2 = authedComponent(({ currentUser }: { currentUser: MyUserInfo }) => (
  <HangedUpLayer currentUser={currentUser} otherParty={<CallUserV2 />} />
));
