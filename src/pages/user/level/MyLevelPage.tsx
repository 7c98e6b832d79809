// The user's level: the card of the user's side (coins topped up for male users, diamonds earned for
// the others), and the table of thresholds from that side's list of values.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { Gap, Modal, Page, PressableIcon, ScrollView, ThemeTokens as T } from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import { authedPage } from '@/components/authed/authedPage';
import type { MyUserInfo } from '@/im/MyUserInfo';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { useConfigValue } from '@/models/useConfigValue';
import { HEADER_ICON_BOX, HeaderRight } from '@/navigation/headerOptions';

import { DiamondLevelCard, GoldLevelCard } from './LevelCards';
import { formatData, LEVEL_LISTS, levelSide, type LevelRow } from './levelRows';
import { LevelTable } from './LevelTable';

const HelpDrawing = makeDrawing('HelpDrawing', (fill) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={fill} strokeWidth={2} fill="none" />
    <Path
      d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .8-1 1.5V14M12 17h.01"
      stroke={fill}
      strokeWidth={2}
      strokeLinecap="round"
      fill="none"
    />
  </>
));

const SIDES = {
  gold: {
    Card: GoldLevelCard,
    help: messages.text.level.help.content_for_gold,
    column: messages.text.level.rule_table.columns.top_up_coins,
  },
  diamond: {
    Card: DiamondLevelCard,
    help: messages.text.level.help.content_for_diamond,
    column: messages.text.level.rule_table.columns.earn_diamonds,
  },
};

function MyLevel({ currentUser }: { currentUser: MyUserInfo }) {
  const side = levelSide(currentUser.sex);
  const rows = useConfigValue<LevelRow[]>(LEVEL_LISTS[side], { formatData });
  const { Card, help, column } = SIDES[side];
  const showHelp = () =>
    Modal.alert({
      title: intl.formatMessage(messages.text.level.help.title),
      message: intl.formatMessage(help),
      okText: intl.formatMessage(messages.label.common.confirm),
      showCloseIcon: true,
      maskClosable: false,
    });
  return (
    <Page
      statusBar="dark"
      headerRight={() => (
        <HeaderRight>
          <PressableIcon
            source={HelpDrawing}
            size={[HEADER_ICON_BOX, 18]}
            color={T.text_color_base}
            onPress={showHelp}
            accessibilityLabel={intl.formatMessage(messages.label.accessibility.help)}
            testID="level-help"
          />
        </HeaderRight>
      )}
    >
      <ScrollView contentContainerStyle={styles.body}>
        <Card levels={rows.map((row) => row.level)} amounts={rows} />
        <Gap size={20} />
        <LevelTable sex={currentUser.sex} data={rows} amountColumnName={intl.formatMessage(column)} />
      </ScrollView>
    </Page>
  );
}

export const MyLevelPage = authedPage(MyLevel);

export default MyLevelPage;

const styles = StyleSheet.create({
  body: { padding: 16 },
});
