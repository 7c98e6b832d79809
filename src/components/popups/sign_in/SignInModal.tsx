// The weekly sign-in popup: the seven days of the week, Monday first, and the week bonus, with what
// was collected and missed, and one button to collect today's reward. The start-up popup queue
// pre-loads the list under the same cache key, so the popup then shows it without a request.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Actions,
  Image,
  LoadingView,
  Modal,
  Text,
  ThemeTokens as T,
  Toast,
  useControllableModal,
} from '@/components/base';
import type { ModalAction } from '@/components/base/modal/Actions';
import type { ModalProps } from '@/components/base/modal/Modal';
import { intl } from '@/locales/intl';
import { useCurrentUser } from '@/models/user';
import { useRequest } from '@/services/useRequest';

import { text } from './messages';
import { DoneMark, MissedStamp, SignInHeader, WeekBonusBackdrop } from './pictures';
import { getSignData, signIn, SignInDayStatus, type SignInDay } from './services';

// Monday to Sunday, then the week bonus; formatted once, when the popup's code loads.
const CELL_LABELS = [
  text.monday,
  text.tuesday,
  text.wednesday,
  text.thursday,
  text.friday,
  text.saturday,
  text.sunday,
  text.week_bonus,
].map((descriptor) => intl.formatMessage(descriptor));

const WEEK_BONUS_INDEX = 7;

export type SignInModalProps = ModalProps;

/** One cell: a day of the week (index 0 to 6) or the week bonus (index 7). */
export function SignInCell({ day, index }: { day: SignInDay; index: number }) {
  const today = day.status === SignInDayStatus.Progressing;
  const expired = day.status === SignInDayStatus.Expired;
  const bonus = index === WEEK_BONUS_INDEX;
  const light = today || bonus;
  const textStyle = light ? styles.lightText : null;
  return (
    <View style={[styles.cell, bonus ? styles.bonusCell : styles.dayCell]} testID={`sign-in-cell-${index}`}>
      <View style={styles.cellInner}>
        {today ? (
          <LinearGradient
            colors={['#BA4AFF', '#5956FF']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
            testID={`sign-in-today-${index}`}
          />
        ) : null}
        {bonus ? (
          <View style={StyleSheet.absoluteFill} testID={`sign-in-bonus-${index}`}>
            <WeekBonusBackdrop />
          </View>
        ) : null}
        <Text style={[styles.label, textStyle]}>{CELL_LABELS[index]}</Text>
        {day.image ? (
          <Image source={{ uri: day.image }} style={styles.reward} resizeMode="contain" />
        ) : (
          <View style={styles.reward} />
        )}
        <Text style={[styles.count, textStyle]}>{`+${day.count ?? 0}`}</Text>
        <View style={[StyleSheet.absoluteFill, expired ? styles.dimmed : null]} pointerEvents="none">
          {day.got ? (
            <View style={styles.doneMark} testID={`sign-in-done-${index}`}>
              <DoneMark color={T.primary_color} />
            </View>
          ) : expired ? (
            <View style={[StyleSheet.absoluteFill, styles.centred]} testID={`sign-in-missed-${index}`}>
              <MissedStamp />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/** The weekly sign-in popup; only the controllable-modal properties. */
export function SignInModal(props: SignInModalProps) {
  const [visible, setVisible] = useControllableModal(props);
  const currentUser = useCurrentUser();
  const cacheKey = getSignData.getDefaultCacheKey(currentUser?.userID);
  const { data, loading, mutate } = useRequest(getSignData, {
    cacheKey,
    staleTime: -1,
    ready: visible && !!currentUser,
    refreshDeps: [cacheKey],
  });
  const days = Array.isArray(data) ? data.slice(0, 8) : [];
  const today = days.find((day) => day.status === SignInDayStatus.Progressing);
  const collected = today?.got === true;

  const collect = useCallback(async () => {
    try {
      await signIn();
    } catch (error) {
      Toast.show(error);
      return;
    }
    // The cached list is changed in place of a reload, so a second opening today shows "Collected".
    if (Array.isArray(data)) {
      const at = data.findIndex((day) => day.status === SignInDayStatus.Progressing);
      if (at >= 0) mutate(data.map((day, i) => (i === at ? { ...day, got: true } : day)));
    }
    setVisible(false);
  }, [data, mutate, setVisible]);

  const action: ModalAction = collected
    ? {
        type: 'cancel',
        label: intl.formatMessage(text.button_title, { done: true }),
        onPress: () => setVisible(false),
      }
    : {
        type: 'ok',
        label: intl.formatMessage(text.button_title, { done: false }),
        async: true,
        onPress: collect,
      };

  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="popup"
      maskClosable={false}
      showCloseIcon
      closeIconPosition="bottom"
    >
      <View style={styles.content} testID="sign-in-content">
        <View style={styles.header}>
          <SignInHeader />
        </View>
        {days.length > 0 ? (
          <>
            <View style={styles.grid}>
              {days.map((day, index) => (
                <SignInCell key={index} day={day} index={index} />
              ))}
            </View>
            <Actions actions={[action]} style={styles.actions} />
          </>
        ) : null}
        <LoadingView loading={loading} transparent style={StyleSheet.absoluteFill} pointerEvents="none" />
      </View>
    </Modal>
  );
}

const CELL_GAP = 8;

const styles = StyleSheet.create({
  content: { height: 412, paddingTop: 58 + 16 },
  header: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', margin: -CELL_GAP / 2 },
  cell: { padding: CELL_GAP / 2 },
  dayCell: { flexGrow: 1, flexShrink: 1, flexBasis: '33.33%' },
  bonusCell: { flexGrow: 2, flexShrink: 1, flexBasis: '66.66%' },
  cellInner: {
    height: 78,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#F3EBFF',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 4,
  },
  label: {
    alignSelf: 'flex-start',
    marginLeft: 6,
    fontSize: 12,
    fontWeight: '500',
    color: T.text_color_base,
  },
  reward: { width: 60, height: 60, position: 'absolute', top: 9 },
  count: { fontSize: 12, color: T.text_color_base },
  lightText: { color: '#fff' },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.1)' },
  doneMark: { position: 'absolute', top: 0, right: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  actions: { marginTop: T.v_spacing_lg },
});
