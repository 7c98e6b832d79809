import React from 'react';

import { IMCallStatus } from '@/im/IMEnums';
import type { PriceUnit } from '@/services/enums';

import { useVideoCallContext } from '../components/VideoCallContext';
import { RandomCallMatching } from './RandomCallMatching';
import { UiHangedUpV2 } from './UiHangedUpV2';
import { UiInCallV2 } from './UiInCallV2';
import { UiPickedUpV2 } from './UiPickedUpV2';

/** The layer of the page's call status; none before the call is known and once it is closed. */
export function CallLayerV2({ pickedUp, priceUnit }: { pickedUp: boolean; priceUnit?: PriceUnit }) {
  const { state } = useVideoCallContext();
  switch (state.callStatus) {
    case IMCallStatus.Matching:
      return <RandomCallMatching priceUnit={priceUnit} />;
    case IMCallStatus.InCall:
      return <UiInCallV2 pickedUp={pickedUp} />;
    case IMCallStatus.PickedUp:
      return <UiPickedUpV2 />;
    case IMCallStatus.HangedUp:
      return <UiHangedUpV2 />;
    default:
      return null;
  }
}
