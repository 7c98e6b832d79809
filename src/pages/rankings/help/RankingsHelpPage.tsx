// The rules of each ranking, one tab per category, as numbered lines. A rule is one message whose
// line breaks cut it into lines; they are formatted once per run, since the language is fixed for it.
import { LinearGradient } from 'expo-linear-gradient';
import React, { useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { FontWeight, Page, ScrollView, Text } from '@/components/base';
import { CommonTabView, type CommonTabRoute } from '@/components/base/tabs/CommonTabView';
import { intl } from '@/locales/intl';
import { RankType } from '@/services/rankings';

import { RankingTabBar } from '../components/rankingParts';
import { RankTypeOptions } from '../rankingsContent';
import { text as helpTexts } from './messages';

const RULES = {
  [RankType.Charm]: helpTexts.rule.charm,
  [RankType.Gift]: helpTexts.rule.gift,
  [RankType.Rich]: helpTexts.rule.rich,
};

/** A rule message as plain text, cut at every line break, empty pieces dropped. */
export function ruleLines(formatted: string): string[] {
  return formatted
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

let formattedRules: Record<RankType, string[]> | undefined;
function rulesOf(type: RankType): string[] {
  formattedRules ??= {
    [RankType.Charm]: ruleLines(String(intl.formatMessage(RULES[RankType.Charm]))),
    [RankType.Gift]: ruleLines(String(intl.formatMessage(RULES[RankType.Gift]))),
    [RankType.Rich]: ruleLines(String(intl.formatMessage(RULES[RankType.Rich]))),
  };
  return formattedRules[type];
}

function Rules({ route }: { route: CommonTabRoute }) {
  const lines = rulesOf(route.key as RankType);
  return (
    <ScrollView contentContainerStyle={styles.rules} testID={`rankings-rules-${route.key}`}>
      <View style={styles.titlePicture}>
        <Text style={styles.titleText}>{route.title}</Text>
      </View>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <View style={styles.number}>
            <Text style={styles.numberText}>{index + 1}</Text>
          </View>
          <Text style={styles.lineText}>{line}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

export function RankingsHelpPage() {
  const formatted = useIntl();
  const [index, setIndex] = useState(0);
  const routes = useMemo(
    () =>
      RankTypeOptions.map((option) => ({
        key: option.key,
        title: formatted.formatMessage(option.label),
        component: Rules as CommonTabRoute['component'],
      })),
    [formatted],
  );
  return (
    <Page statusBar="light">
      {({ headerHeight }) => (
        <View style={styles.fill} testID="page-RankingsHelp">
          {/* Under the transparent header too: its white title and back arrow stand on the gradient. */}
          <LinearGradient colors={['#6C33E6', '#8F2CBE']} style={StyleSheet.absoluteFill} />
          <View style={[styles.fill, { paddingTop: headerHeight }]}>
            <CommonTabView
              routes={routes}
              index={index}
              onIndexChange={setIndex}
              renderTabBar={(props) => <RankingTabBar {...props} />}
            />
          </View>
        </View>
      )}
    </Page>
  );
}

export default RankingsHelpPage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rules: { padding: 20, gap: 12 },
  titlePicture: {
    width: 137,
    height: 37,
    alignSelf: 'center',
    borderRadius: 18,
    // A deep pill on the page's gradient, so its white title stands at 4.5:1 or more.
    backgroundColor: 'rgba(30,8,80,0.35)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { color: '#fff', fontWeight: FontWeight.SemiBold, fontSize: 15 },
  line: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  number: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#9379FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
  },
  // The night purple of the room backdrop reads on the circle's light purple (5:1); white would not.
  numberText: { color: '#24104F', fontSize: 12 },
  lineText: { flex: 1, color: '#fff', fontSize: 14, lineHeight: 24 },
});
