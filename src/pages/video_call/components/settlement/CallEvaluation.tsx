import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Button, Image, LoadingView, Text, Toast } from '@/components/base';
import { IMCallStatus } from '@/im/IMEnums';
import { messages } from '@/locales/messages';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { useRequest } from '@/services/useRequest';
import { evaluateCall, getCallEvaluationTags } from '@/services/videoCall';
import { emitEvent } from '@/utils/eventBus';
import { GlobalEvent } from '@/utils/GlobalEvent';

import { text_settlement } from '../../messages';
import { useVideoCallContext } from '../VideoCallContext';
import { ImpressionOptionalTag } from './ImpressionOptionalTag';
import { text_settlement_layer } from './messages';
import { pickEvaluationTags } from './pickEvaluationTags';
import { Rating } from './Rating';
import { settlementAmount } from './settlementFigures';

const TAGS_STALE_MS = 3600000;

/** The rating of a finished call: optional stars, tags about the other party, and the send. */
export function CallEvaluation() {
  const intl = useIntl();
  const { callID, videoCallManager: manager } = useVideoCallContext();
  const [score, setScore] = useState<number>();
  const [checkedTags, setCheckedTags] = useState<string[]>([]);
  const { data: tags, loading } = useRequest(getCallEvaluationTags, {
    cacheKey: getCallEvaluationTags.getDefaultCacheKey(),
    staleTime: TAGS_STALE_MS,
    onError: () => undefined,
  });
  const iAmInviter = !!manager?.IamInviter;
  const shown = useMemo(() => pickEvaluationTags(tags, score, iAmInviter), [tags, score, iAmInviter]);
  const settlement = manager?.callSettlement;
  const reward = Number(settlement?.evalGold) || 0;

  const choose = (next: number) => {
    setScore(next);
    setCheckedTags([]);
  };
  const check = (name: string, on: boolean) =>
    setCheckedTags((list) => (on ? [...list, name] : list.filter((entry) => entry !== name)));
  // The rating is a courtesy to the server: a refused one is told, and the call page leaves all the same.
  // The coins it earned are the server's figure, and so is the balance after them.
  const send = async () => {
    try {
      const answer = await evaluateCall(callID, score, checkedTags);
      if (typeof answer?.gold === 'number' && Number.isFinite(answer.gold))
        emitEvent(GlobalEvent.MergeCurrentUser, { gold: answer.gold });
    } catch (error) {
      Toast.show(error);
    }
    if (manager) manager.callStatus = IMCallStatus.Closed;
  };

  return (
    <View style={styles.form} testID="call-evaluation">
      {reward > 0 ? (
        <LinearGradient
          colors={['rgba(137,76,255,0)', 'rgba(137,76,255,0.85)', 'rgba(137,76,255,0)']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.reward}
        >
          <Text style={styles.rewardText}>{intl.formatMessage(text_settlement_layer.rate_reward)}</Text>
          <Image source={PriceUnitMap.Coin.icon} style={styles.coin} />
          <Text style={styles.rewardAmount} testID="call-evaluation-reward">
            {settlementAmount(intl, settlement, 'evalGold')}
          </Text>
        </LinearGradient>
      ) : null}
      <Text style={styles.label}>{intl.formatMessage(text_settlement.inputs.rating)}</Text>
      <Rating value={score} onChange={choose} />
      <View style={styles.tags}>
        {loading ? <LoadingView loading style={styles.loading} testID="call-evaluation-loading" /> : null}
        {shown.map((tag) => (
          <ImpressionOptionalTag
            key={String(tag.id)}
            text={tag.name}
            checked={checkedTags.includes(tag.name)}
            onChange={(on) => check(tag.name, on)}
          />
        ))}
      </View>
      <Button type="fill" size="large" style={styles.ok} async onPress={send} testID="call-evaluation-ok">
        {intl.formatMessage(messages.label.common.ok)}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  reward: {
    width: 290,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  rewardText: { color: '#fff', fontSize: 13 },
  coin: { width: 16, height: 16, marginHorizontal: 4 },
  rewardAmount: { color: '#ffd33d', fontSize: 14, fontWeight: '600' },
  label: { color: '#fff', fontSize: 16, marginBottom: 12 },
  tags: {
    marginTop: 20,
    minHeight: 102,
    paddingHorizontal: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignContent: 'flex-start',
    gap: 12,
  },
  loading: { width: '100%', minHeight: 102 },
  ok: { marginTop: 40, width: 240, height: 40 },
});
