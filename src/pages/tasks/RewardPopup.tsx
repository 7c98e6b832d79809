// The "Congratulation" popup that lists rewards: one tile, two side by side with a "+" between, or a
// scrolling row. Its one button waits for its handler; the handlers close it on success.
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FontWeight,
  Image,
  Modal,
  ScrollView,
  Text,
  ThemeTokens as T,
  useControllableModal,
} from '@/components/base';
import type { ModalAction } from '@/components/base/modal/Actions';
import { intl } from '@/locales/intl';
import type { RewardItem } from '@/services/tasks/records';

import { DurationBadge } from './DurationBadge';
import { text as texts } from './messages';

export interface RewardPopupProps {
  visible?: boolean;
  onVisibleChange?: (visible: boolean) => void;
  data?: RewardItem[];
  text?: React.ReactNode;
  okText?: React.ReactNode;
  onOk?: () => unknown;
}

const RewardTile = memo(function RewardTile({ item }: { item: RewardItem }) {
  return (
    <View style={styles.tile} testID="reward-tile">
      <View style={styles.box}>
        {item.image ? (
          <Image source={{ uri: item.image }} style={styles.picture} resizeMode="contain" />
        ) : null}
        <LinearGradient colors={['#B57BFF', '#7B4DFF']} style={styles.strip}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
        </LinearGradient>
        <DurationBadge durations={item.duration} top={0} right={-8} />
      </View>
      <Text style={styles.count}>{`x${item.count ?? 0}`}</Text>
    </View>
  );
});

const Plus = () => <Text style={styles.plus}>+</Text>;

function Tiles({ data }: { data: RewardItem[] }) {
  if (data.length === 0) return null;
  if (data.length === 1) return <RewardTile item={data[0]} />;
  if (data.length === 2) {
    return (
      <View style={styles.row}>
        <RewardTile item={data[0]} />
        <Plus />
        <RewardTile item={data[1]} />
      </View>
    );
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.scrollRow}>
      {data.map((item, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <Plus /> : null}
          <RewardTile item={item} />
        </React.Fragment>
      ))}
      <View style={styles.tail} />
    </ScrollView>
  );
}

export function RewardPopup(props: RewardPopupProps) {
  const { data = [], text, okText, onOk } = props;
  const [visible, setVisible] = useControllableModal(props);
  const action: ModalAction = {
    type: 'ok',
    label: okText,
    async: true,
    onPress: () => (onOk ? onOk() : setVisible(false)),
  };
  return (
    <Modal
      visible={visible}
      onVisibleChange={setVisible}
      mode="popup"
      title={intl.formatMessage(texts.congratulation)}
      showCloseIcon
      closeIconPosition="bottom"
      actions={[action]}
    >
      <View style={styles.body} testID="reward-popup">
        {typeof text === 'string' ? <Text style={styles.text}>{text}</Text> : (text ?? null)}
        <Tiles data={data} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', gap: 14, paddingVertical: 8 },
  text: { fontSize: 14, color: T.text_color_grey, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  scrollRow: { alignItems: 'center', gap: 12 },
  tail: { width: 20 },
  tile: { alignItems: 'center' },
  box: { width: 80, height: 80, borderRadius: 12, backgroundColor: '#F1EAFF', alignItems: 'center' },
  picture: { width: 50, height: 50, marginTop: 3 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    // A name longer than the tile takes a second line, which grows the strip up over the picture.
    minHeight: 24,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    justifyContent: 'center',
  },
  name: { fontSize: 12, lineHeight: 14, fontWeight: FontWeight.Medium, color: '#fff', textAlign: 'center' },
  count: { marginTop: 10, fontSize: 16, fontWeight: FontWeight.Bold, color: '#222' },
  plus: { fontSize: 24, fontWeight: FontWeight.Bold, color: '#222' },
});
