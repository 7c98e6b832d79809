// The random-match centre button: asks whether a free call card pays for the next random call each
// time Home gains focus (an answer younger than five minutes is reused), then draws the match body.
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { MatchButtonButtonDeterminate } from '@/components/common/MatchButtonButtonDeterminate';
import { useRequest } from '@/services/useRequest';
import { checkHasValidCard } from '@/services/videoCall';

export const FREE_CARD_STALE_MS = 300_000;

export function MatchButton() {
  const card = useRequest(checkHasValidCard, {
    cacheKey: checkHasValidCard.getDefaultCacheKey(),
    staleTime: FREE_CARD_STALE_MS,
    manual: true,
  });
  const { run } = card;
  useFocusEffect(useCallback(() => run(), [run]));
  return <MatchButtonButtonDeterminate hasFreeCard={!!card.data} loading={card.loading} />;
}
