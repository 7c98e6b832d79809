// The two-step guide a new user sees on the Video tab: first the free trial card they got, then the
// random-match button that spends it. Any change of screen ends it.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { Image, Modal, Text, ThemeTokens as T, Tooltip, useControllableModal } from '@/components/base';
import type { ModalProps } from '@/components/base/modal/Modal';
import { MatchButtonButtonDeterminate } from '@/components/common/MatchButtonButtonDeterminate';
import { OutlinedNumber } from '@/components/gift/effects/OutlinedNumber';
import { intl } from '@/locales/intl';
import { navigationRef } from '@/navigation/navigationRef';
import { AppEvents } from '@/services/AppEvents';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { tutorial } from './messages';

/** How long a page shows before its tooltip appears. */
export const TUTORIAL_TIP_DELAY_MS = 300;

export type TutorialModalProps = ModalProps;

const emphasis = (chunks: React.ReactNode[]) => (
  <Text key="em" style={styles.em}>
    {chunks}
  </Text>
);

function TipText({ descriptor }: { descriptor: { id: string; defaultMessage: string } }) {
  return <Text style={styles.tipText}>{intl.formatMessage(descriptor, { em: emphasis })}</Text>;
}

function Glow() {
  return (
    <Svg width={300} height={300} viewBox="0 0 300 300" style={StyleSheet.absoluteFill}>
      <Defs>
        <RadialGradient id="glow" cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor="#FFE68A" stopOpacity={0.9} />
          <Stop offset="0.45" stopColor="#FFB84D" stopOpacity={0.35} />
          <Stop offset="1" stopColor="#FF8A00" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={150} cy={150} r={150} fill="url(#glow)" />
    </Svg>
  );
}

interface GuidePageProps {
  step: number;
  /** The page's number: its tip shows a while after it becomes the current page. */
  page: number;
  placement: 'top' | 'bottom';
  tip: { id: string; defaultMessage: string };
  style: object;
  children: React.ReactNode;
}

/** One page of the guide: what it points at, with its tip beside it. */
function GuidePage({ step, page, placement, tip, style, children }: GuidePageProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    setShown(false);
    if (step !== page) return undefined;
    const timer = setTimeout(() => setShown(true), TUTORIAL_TIP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [step, page]);
  return (
    <View style={style} pointerEvents="box-none">
      <Tooltip
        visible={shown}
        placement={placement}
        dropdownStyle={styles.tip}
        noPadding
        dropdownElement={<TipText descriptor={tip} />}
      >
        {children}
      </Tooltip>
    </View>
  );
}

function CardPage({ step }: { step: number }) {
  return (
    <GuidePage step={step} page={0} placement="bottom" tip={tutorial.tip[1]} style={styles.cardPage}>
      <View style={styles.glow}>
        <Glow />
        <View style={styles.cardRow}>
          <Image source={PriceUnitMap.Card.icon} style={styles.card} resizeMode="contain" />
          <OutlinedNumber value={1} size={24} />
        </View>
      </View>
    </GuidePage>
  );
}

function MatchPage({ step }: { step: number }) {
  return (
    <GuidePage step={step} page={1} placement="top" tip={tutorial.tip[2]} style={styles.matchPage}>
      <MatchButtonButtonDeterminate hasFreeCard />
    </GuidePage>
  );
}

export function TutorialModal(props: TutorialModalProps) {
  const [visible, setVisible] = useControllableModal(props);
  const [step, setStep] = useState(0);

  const finish = () => {
    setStep(-1);
    setVisible(false);
  };
  const latestFinish = React.useRef(finish);
  latestFinish.current = finish;

  // The match button opens the call screen: any change of screen ends the guide.
  useEffect(() => navigationRef.addListener('state', () => latestFinish.current()), []);

  const onPress = () => {
    AppEvents.logEvent('press_new_user_guide', { guide_step: step });
    if (step === 0) setStep(1);
    else finish();
  };

  return (
    <Modal
      {...props}
      visible={visible}
      onVisibleChange={setVisible}
      mode="activity"
      transparent
      maskClosable={false}
      showCloseIcon={false}
      // The back key goes on to the navigation, whose change of screen ends the guide.
      onRequestClose={() => false}
      containerStyle={styles.full}
      wrapStyle={styles.full}
    >
      <Pressable style={styles.layer} accessibilityRole="button" onPress={onPress} testID="tutorial-layer">
        {step <= 0 ? <CardPage step={step} /> : <MatchPage step={step} />}
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  full: { width: '100%', height: '100%', maxWidth: '100%', borderRadius: 0 },
  layer: { flex: 1, width: '100%', backgroundColor: 'rgba(0,0,0,0.7)' },
  cardPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glow: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
  cardRow: { flexDirection: 'row', gap: 10, alignItems: 'center', justifyContent: 'center' },
  card: { width: 76, height: 75 },
  matchPage: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 24 },
  tip: { backgroundColor: '#fff', width: 320, paddingVertical: 20, paddingHorizontal: 22 },
  tipText: { fontSize: 16, lineHeight: 22, color: T.text_color_base },
  em: { color: T.warning_color },
});
