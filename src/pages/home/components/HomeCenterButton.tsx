// The raised button in the middle of the home tab bar: "My Room" on the Party tab, for hosts and for
// users from whom the store-review switch hides the call button; the random match everywhere else.
import React from 'react';

import { authedComponent } from '@/components/authed/authedComponent';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { useEasySelector } from '@/models/store';
import { AuditorPermission, checkAuditorPermission } from '@/services/permissions';

import { PartyTabRoute } from '../tabRoutes';
import { CreateRoomButton } from './CreateRoomButton';
import { MatchButton } from './MatchButton';

export type CenterButtonKind = 'match' | 'room';

/** Which centre button a user gets on a tab. */
export function centerButtonKind(tabName: string | undefined, user: MyUserInfo): CenterButtonKind {
  const allowed = checkAuditorPermission(AuditorPermission.EnableShowCallButton, user.checkUser);
  return tabName === PartyTabRoute.name || user.actor === true || !allowed ? 'room' : 'match';
}

function HomeCenterButtonBody({ route, currentUser }: { route?: { name: string }; currentUser: MyUserInfo }) {
  // Drawn again when the review switch arrives or changes, so the choice follows it.
  useEasySelector('config.APP_UNDER_REVIEW');
  return centerButtonKind(route?.name, currentUser) === 'room' ? <CreateRoomButton /> : <MatchButton />;
}

/** The centre button for the focused tab `route`; nothing without a logged-in user whose sex is set. */
export const HomeCenterButton = authedComponent(HomeCenterButtonBody);
