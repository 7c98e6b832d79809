// Showcase pages of the kit's controls: info bars, badges, buttons, tags, the dropdown's placements,
// the palettes, font metrics and the loading view. Sample values only: no server, nothing kept.
import React, { useEffect, useState } from 'react';
import { Button as PlatformButton, StyleSheet, View, type TextLayoutLine } from 'react-native';
import { Path } from 'react-native-svg';

import {
  AlertInfo,
  Badge,
  Button,
  Center,
  Dropdown,
  IconButton,
  Image,
  ImageBackgroundButton,
  Inline,
  InlineIcon,
  LinearGradientButton,
  LoadingView,
  Page,
  palettes,
  PressableIcon,
  ScrollView,
  Select,
  Space,
  Tag,
  Text,
  TextInput,
  ThemeTokens,
} from '@/components/base';
import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import app_backdrop from '@/assets/images/app_backdrop.png';
import primary_button_background from '@/assets/images/primary_button_background.png';
import { isDarkColor } from '@/platform/color';
import { PriceUnitMap } from '@/services/PriceUnitMap';

import { demoGreyPage } from './DemoRootButton';

const SampleIcon = makeDrawing('DemoSampleIcon', (fill) => (
  <Path d="M12 3l2.6 5.8 6.4.6-4.8 4.3 1.4 6.3L12 16.8 6.4 20l1.4-6.3L3 9.4l6.4-.6z" fill={fill} />
));

const moreLabel = 'Sample icon';

function Caption({ children }: { children: React.ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

function Column({ children, bottom = 50 }: { children: React.ReactNode; bottom?: number }) {
  return (
    <ScrollView contentContainerStyle={[styles.column, { paddingBottom: 20 + bottom }]}>
      <Space direction="column" gap={20}>
        {children}
      </Space>
    </ScrollView>
  );
}

const ALERT_TEXT = 'If your opinion is accepted, the Platform will reward your ';

export function DemoAlertPage() {
  return (
    <Page>
      <Space direction="column" gap={20}>
        {[undefined, 'success', 'error', 'warning', 'processing'].map((status) => (
          <AlertInfo key={status ?? 'none'} status={status}>
            {ALERT_TEXT}
          </AlertInfo>
        ))}
      </Space>
    </Page>
  );
}

function BadgeBox(props: React.ComponentProps<typeof Badge>) {
  return (
    <Badge {...props}>
      <View style={styles.badgeBox} />
    </Badge>
  );
}

const STATUSES = ['default', 'success', 'error', 'warning', 'processing'];

export function DemoBadgePage() {
  const groups: [string, React.ReactNode][] = [
    ['Dot', [<BadgeBox key="a" count={1} dot />, <BadgeBox key="b" count={1} dot small />]],
    ['Count', [<BadgeBox key="a" count={88} />, <BadgeBox key="b" count={88} small />]],
    [
      'Count with limit 99',
      [
        <BadgeBox key="a" count={1000} overflowCount={Infinity} />,
        <BadgeBox key="b" count={1000} overflowCount={99} />,
      ],
    ],
    [
      'Fill colors',
      [
        <BadgeBox key="a" count={1000} dot color={ThemeTokens.blue_color} />,
        <BadgeBox key="b" count={1000} color={ThemeTokens.blue_color} />,
        <BadgeBox key="c" count={1000} color={[ThemeTokens.blue_color, ThemeTokens.red_color]} />,
      ],
    ],
    [
      'Reverse',
      [
        <BadgeBox key="a" count={9999999} overflowCount={Infinity} />,
        <BadgeBox key="b" count={9999999} overflowCount={Infinity} reverse />,
      ],
    ],
  ];
  return (
    <Page {...demoGreyPage}>
      <ScrollView contentContainerStyle={styles.badgeColumn}>
        {groups.map(([caption, samples]) => (
          <View key={caption}>
            <Caption>{caption}</Caption>
            <Center style={styles.badgeRow}>
              <Space gap={50}>{samples}</Space>
            </Center>
          </View>
        ))}
        <Caption>Status</Caption>
        <Space gap={[50, 20]} style={styles.wrap}>
          {STATUSES.map((status) => (
            <Space key={status} gap={0} style={styles.centerRow}>
              <Badge count={1} dot status={status} />
              <Text>{` ${status.charAt(0).toUpperCase()}${status.slice(1)}`}</Text>
            </Space>
          ))}
        </Space>
      </ScrollView>
    </Page>
  );
}

type ButtonCell = React.ComponentProps<typeof Button>;

const BUTTON_ROWS: ButtonCell[][] = [
  [{ title: 'Default' }, { outlined: true, title: 'Outlined' }, { disabled: true, title: 'Disabled' }],
  [
    { type: 'fill', title: 'Fill Light' },
    { type: 'fill', inverted: true, title: 'Fill Inverted' },
    { type: 'fill', outlined: true, title: 'Fill Outlined' },
  ],
  [
    { type: 'fill', color: '#103e44', title: 'Fill Dark' },
    { type: 'fill', color: '#103e44', inverted: true, title: 'Fill Inverted' },
    { type: 'fill', color: '#103e44', outlined: true, title: 'Fill Outlined' },
  ],
  [
    { type: 'white', title: 'White' },
    { type: 'white', outlined: true, title: 'White' },
    { type: 'white', disabled: true, title: 'White' },
  ],
  [
    { type: 'grey', title: 'Grey' },
    { type: 'grey', outlined: true, title: 'Grey' },
    { type: 'grey', disabled: true, title: 'Grey' },
  ],
];

const GLASS_ROW: ButtonCell[] = [
  { type: 'glass', title: 'Glass' },
  { type: 'glass', outlined: true, title: 'Glass' },
  { type: 'glass', disabled: true, title: 'Glass' },
];

function ButtonRow({ cells }: { cells: ButtonCell[] }) {
  return (
    <Space gap={20}>
      {cells.map((cell, index) => (
        <View key={index} style={styles.cell}>
          <Button {...cell} />
        </View>
      ))}
    </Space>
  );
}

const COUNTDOWN_MS = 60_000;
const nothing = () => undefined;

export function DemoButtonPage() {
  const [target, setTarget] = useState(() => Date.now() + COUNTDOWN_MS);
  return (
    <Page {...demoGreyPage}>
      <Column>
        {BUTTON_ROWS.map((cells, index) => (
          <ButtonRow key={index} cells={cells} />
        ))}
        <View>
          <Image source={primary_button_background} style={styles.pictureFill} resizeMode="cover" />
          <View style={styles.overPicture}>
            <ButtonRow cells={GLASS_ROW} />
          </View>
        </View>
        <Center>
          <Space gap={10}>
            {(['smaller', 'small', 'medium', 'large'] as const).map((size) => (
              <Button
                key={size}
                type="primary"
                size={size}
                icon={SampleIcon}
                title={size.charAt(0).toUpperCase() + size.slice(1)}
              />
            ))}
          </Space>
        </Center>
        <Button loading title="Loading" />
        <Button
          title="CountDownButton"
          countDownProps={{ targetDate: target, onEnd: () => setTarget(Date.now() + COUNTDOWN_MS) }}
        />
        <Button disabled title="Disabled Button" />
        <Button type="block" title="Block Button" />
        <Button type="block" disabled title="Disabled Block Button" />
        <Button color={['#2ca6bb', '#02272c']} title="Colorful Button (['#2ca6bb', '#02272c'])" />
        <Button color={['#2ca6bb', '#02272c']} outlined title="Colorful Button (['#2ca6bb', '#02272c'])" />
        <Button
          async
          title="auto loading for Async Button"
          onPress={() => new Promise((done) => setTimeout(done, 3000))}
        />
        <LinearGradientButton
          type="grey"
          title="Linear Gradient Button"
          linearGradientProps={{
            colors: ['rgba(0,0,0, 0.1)', 'rgba(0,0,0, 0.5)'],
            start: { x: 0, y: 0 },
            end: { x: 1, y: 1 },
          }}
        />
        <ImageBackgroundButton
          type="fill"
          title="Image Background Button"
          color={['#fff', undefined]}
          imageBackgroundProps={{ source: app_backdrop }}
        />
        <Space gap={[20, 10]} style={styles.wrap}>
          <Button type="primary" icon={SampleIcon} onPress={nothing} />
          {(
            [
              {},
              { loading: true },
              { type: 'fill' },
              { type: 'fill', outlined: true },
              { type: 'fill', color: '#230303' },
              { type: 'fill', color: '#230303', outlined: true },
              { type: 'grey' },
              { type: 'glass', loading: true },
              { type: 'grey', outlined: true },
              { type: 'glass' },
            ] as Omit<ButtonCell, 'size'>[]
          ).map((props, index) => (
            <IconButton key={index} {...props} source={SampleIcon} iconSize={16} onPress={nothing} />
          ))}
          <PressableIcon source={SampleIcon} size={16} accessibilityLabel={moreLabel} onPress={nothing} />
          <PressableIcon
            source={SampleIcon}
            size={16}
            color="#fff"
            accessibilityLabel={moreLabel}
            onPress={nothing}
          />
        </Space>
      </Column>
    </Page>
  );
}

export function DemoTagPage() {
  return (
    <Page {...demoGreyPage}>
      <Column>
        <Space gap={20}>
          <Tag>Default Tag</Tag>
          <Tag outlined>Default Outlined Tag</Tag>
        </Space>
        <Space gap={20}>
          <Tag small>Small Tag</Tag>
          <Tag small outlined>
            Small Outlined Tag
          </Tag>
        </Space>
        {(['white', 'grey'] as const).map((type) => {
          const name = type === 'white' ? 'White' : 'Grey';
          return (
            <View key={type}>
              <Caption>{`${name} Tags`}</Caption>
              <Space gap={20}>
                <Tag type={type}>{`${name} Tag`}</Tag>
                <Tag type={type} outlined>{`Outlined ${name} Tag`}</Tag>
              </Space>
            </View>
          );
        })}
        <View>
          <Caption>Glass Tags</Caption>
          <View>
            <Image source={primary_button_background} style={styles.pictureFill} resizeMode="cover" />
            <Space gap={20} style={styles.overPicture}>
              <Tag type="glass">Glass Tag</Tag>
              <Tag type="glass" outlined>
                Outlined Glass Tag
              </Tag>
            </Space>
          </View>
        </View>
        <View>
          <Caption>Fill Tags</Caption>
          <Space gap={[20, 10]} style={styles.wrap}>
            <Tag type="fill" color="#a6e5d6">
              Fill Light
            </Tag>
            <Tag type="fill" color="#a6e5d6" outlined>
              Outlined Light Tag
            </Tag>
            <Tag type="fill">Fill Dark</Tag>
            <Tag type="fill" outlined>
              Outlined Dark Tag
            </Tag>
          </Space>
        </View>
        <View>
          <Caption>Colorful Tags</Caption>
          <Space gap={20}>
            <Tag type="fill" color={[ThemeTokens.red_color, 'blue']}>
              Red Tag
            </Tag>
            <Tag type="fill" color={[ThemeTokens.green_color, 'white']}>
              Green Tag
            </Tag>
            <Tag type="fill" color={[ThemeTokens.blue_color, 'yellow']}>
              Blue Tag
            </Tag>
          </Space>
        </View>
        <View>
          <Caption>Tags with icon</Caption>
          <Space gap={20}>
            {[ThemeTokens.female_color_scheme, ThemeTokens.male_color_scheme].map((scheme, index) => (
              <Tag key={index} small type="fill" color={[scheme.background_color, scheme.color]}>
                {(textStyle: unknown) => (
                  <Space gap={3} style={styles.centerRow}>
                    <PressableIcon
                      source={SampleIcon}
                      size={8}
                      color={scheme.color}
                      accessibilityLabel={moreLabel}
                      disabled
                    />
                    <Text style={[textStyle as object, styles.medium]}>26</Text>
                  </Space>
                )}
              </Tag>
            ))}
          </Space>
        </View>
      </Column>
    </Page>
  );
}

const PLACEMENTS: [label: string, placement: string][][] = [
  [
    ['TopLeft', 'topLeft'],
    ['Top', 'top'],
    ['TopRight', 'topRight'],
  ],
  [
    ['BottomLeft', 'bottomLeft'],
    ['Bottom', 'bottom'],
    ['BottomRight', 'bottomRight'],
  ],
  [
    ['Left', 'left'],
    ['Right', 'right'],
  ],
];

export function DemoDropdownPage() {
  const [placement, setPlacement] = useState('topLeft');
  return (
    <Page>
      <Center style={styles.fill}>
        <Dropdown placement={placement} dropdownElement={<View style={styles.card} />}>
          {({ show }: { show: () => void }) => (
            <Button type="primary" title="Click Me" style={styles.trigger} onPress={show} />
          )}
        </Dropdown>
        <View style={styles.placements}>
          {PLACEMENTS.map((row, index) => (
            <View key={index} style={index > 0 && styles.nextRow}>
              <Space gap={10} style={styles.centerRow}>
                {row.map(([label, value]) => (
                  <Button
                    key={value}
                    size="small"
                    type={value === placement ? 'primary' : 'grey'}
                    title={label}
                    onPress={() => setPlacement(value)}
                  />
                ))}
              </Space>
            </View>
          ))}
        </View>
      </Center>
    </Page>
  );
}

export function DemoColors() {
  return (
    <Page>
      <Column>
        {Object.entries(palettes).map(([name, shades]) => (
          <View key={name}>
            <Caption>{name}</Caption>
            <Space gap={5}>
              {shades.map((shade, index) => (
                <Center key={index} style={[styles.square, { backgroundColor: shade }]}>
                  <Text style={[styles.squareText, { color: isDarkColor(shade) ? '#fff' : '#000' }]}>
                    {index + 1}
                  </Text>
                </Center>
              ))}
            </Space>
          </View>
        ))}
      </Column>
    </Page>
  );
}

/** The numbers a font field's text reads as; empty for a cleared field. */
function fieldNumber(text: string): number | undefined {
  const value = Number(text);
  return text.trim() === '' || Number.isNaN(value) ? undefined : value;
}

type LineMetrics = Partial<
  Pick<TextLayoutLine, 'ascender' | 'descender' | 'capHeight' | 'xHeight' | 'y' | 'height'>
>;

function FontSample({
  text,
  weight,
  fontSize,
  lineHeight,
  metrics,
  onMetrics,
}: {
  text: string;
  weight: '400' | '700';
  fontSize: number;
  lineHeight: number;
  metrics: LineMetrics | undefined;
  onMetrics: (metrics: LineMetrics) => void;
}) {
  const coin = text.startsWith('*');
  const rules: [number | undefined, string][] = metrics
    ? [
        [metrics.ascender, 'blue'],
        [metrics.descender, 'blue'],
        [metrics.capHeight, 'yellow'],
        [metrics.xHeight, 'orange'],
      ]
    : [];
  const baseline = metrics ? (metrics.y ?? 0) + (metrics.ascender ?? 0) : 0;
  return (
    <View>
      <Inline
        key={text}
        style={[styles.sample, { fontSize, lineHeight, fontWeight: weight }]}
        onTextLayout={(event: { nativeEvent: { lines: TextLayoutLine[] } }) => {
          const [first] = event.nativeEvent.lines;
          if (first) onMetrics(first);
        }}
      >
        {coin ? <InlineIcon source={PriceUnitMap.Coin.icon} /> : null}
        {coin ? text.slice(1) : text}
      </Inline>
      {metrics ? <View style={[styles.rule, { top: baseline, backgroundColor: 'red' }]} /> : null}
      {rules.map(([value, color], index) =>
        value ? (
          <View
            key={index}
            style={[
              styles.rule,
              { top: index === 1 ? baseline + value : baseline - value, backgroundColor: color },
            ]}
          />
        ) : null,
      )}
    </View>
  );
}

export function DemoFont() {
  const [size, setSize] = useState<string>('48');
  const [height, setHeight] = useState<string>('');
  const [text, setText] = useState('*12中Xxhg');
  const [metrics, setMetrics] = useState<LineMetrics | undefined>(undefined);
  const fontSize = fieldNumber(size) || 48;
  const lineHeight = fieldNumber(height) || fontSize * 1.5;
  return (
    <Page>
      <ScrollView contentContainerStyle={styles.fontColumn}>
        <View style={styles.fields}>
          <TextInput
            style={[styles.field, styles.cell]}
            placeholder="Font Size"
            value={size}
            onChangeText={setSize}
          />
          <TextInput
            style={[styles.field, styles.cell]}
            placeholder="Line Height"
            value={height}
            onChangeText={setHeight}
          />
        </View>
        <TextInput
          style={[styles.field, styles.gap10]}
          placeholder="Text"
          value={text}
          onChangeText={setText}
        />
        <View style={styles.gap50}>
          <Space direction="column" gap={10}>
            {(['400', '700'] as const).map((weight) => (
              <FontSample
                key={weight}
                text={text}
                weight={weight}
                fontSize={fontSize}
                lineHeight={lineHeight}
                metrics={metrics}
                onMetrics={setMetrics}
              />
            ))}
          </Space>
        </View>
        <Text style={styles.gap50}>{metrics ? JSON.stringify(metrics, null, 2) : ''}</Text>
      </ScrollView>
    </Page>
  );
}

const LOADING_MS = 3000;

export function DemoLoadingView() {
  const [loading, setLoading] = useState(false);
  const [background, setBackground] = useState<'transparent' | 'white' | 'black'>('transparent');
  const [theme, setTheme] = useState<'light' | 'dark'>('light');
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setLoading(false), LOADING_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  return (
    <Page>
      <LoadingView theme={theme} loading={loading} lazy style={[styles.fill, styles.whiteBorder]}>
        <View style={[styles.fill, { backgroundColor: background }]}>
          {background === 'transparent' ? (
            <Image source={app_backdrop} style={styles.pictureFill} resizeMode="cover" />
          ) : null}
          <Center style={styles.fill}>
            <Space direction="column" gap={10} style={styles.centerColumn}>
              <Select
                triggerStyle={styles.select}
                placement="bottom"
                options={[
                  { label: 'Light', value: 'light' },
                  { label: 'Dark', value: 'dark' },
                ]}
                value={theme}
                onChange={(value) => setTheme(value as 'light' | 'dark')}
              />
              <Select
                triggerStyle={styles.select}
                placement="bottom"
                options={[
                  { label: 'Transparent', value: 'transparent' },
                  { label: 'White', value: 'white' },
                  { label: 'Black', value: 'black' },
                ]}
                value={background}
                onChange={(value) => setBackground(value as 'transparent' | 'white' | 'black')}
              />
              <PlatformButton title="Start" onPress={() => setLoading(true)} />
            </Space>
          </Center>
        </View>
      </LoadingView>
    </Page>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 20 },
  caption: { marginBottom: 10 },
  badgeColumn: { paddingHorizontal: 20, paddingVertical: 50, marginBottom: 50 },
  badgeRow: { height: 100 },
  badgeBox: {
    width: 50,
    height: 50,
    borderWidth: StyleSheet.hairlineWidth,
    borderStyle: 'dotted',
    backgroundColor: ThemeTokens.background_color_component,
  },
  wrap: { flexWrap: 'wrap' },
  centerRow: { alignItems: 'center' },
  cell: { flex: 1, minWidth: 0 },
  pictureFill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  overPicture: { paddingVertical: 20 },
  medium: { fontWeight: '500' },
  fill: { flex: 1, alignSelf: 'stretch' },
  card: { width: 100, height: 50 },
  trigger: { width: 85 },
  placements: { marginTop: 100 },
  nextRow: { marginTop: 20 },
  square: { width: 28, height: 28 },
  squareText: { fontSize: 12 },
  fontColumn: { paddingHorizontal: 20, paddingVertical: 20 },
  fields: { flexDirection: 'row', gap: 10 },
  field: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#999', paddingHorizontal: 8, height: 36 },
  gap10: { marginTop: 10 },
  gap50: { marginTop: 50 },
  sample: { backgroundColor: '#d2d2d2', textAlignVertical: 'bottom', includeFontPadding: false },
  rule: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth },
  whiteBorder: { borderWidth: 2, borderColor: '#fff' },
  centerColumn: { alignItems: 'center' },
  select: { width: 120 },
});
