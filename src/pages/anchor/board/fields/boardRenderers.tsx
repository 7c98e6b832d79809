// The renderers that turn a raw board figure into display text. Each accepts one kind of value; any
// other (missing, a text where a number belongs, NaN) shows "-" in the plain style, never the danger
// style. The formatting itself is `formatBoardValue`, so that a renderer's rule reads in one place.
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { FontWeight, Icon, Inline, Text, ThemeTokens as T } from '@/components/base';
import { getFontSizeFromStyle } from '@/components/base/style/font';
import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { PriceUnitMap } from '@/services/PriceUnitMap';
import { renderSeconds } from '@/utils/render';

export type RendererName = 'text' | 'time' | 'hours' | 'percent' | 'income' | 'bonusStandard';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const hourUnit = () => intl.formatMessage(messages.text.unit.time.hour_short);
const grouped = (n: number) => intl.formatNumber(n);

/** The text a renderer shows for a value, without its icon; undefined when the value is of the wrong kind. */
export function formatBoardValue(renderer: RendererName, value: unknown): string | undefined {
  switch (renderer) {
    case 'text':
      return typeof value === 'string' || isNumber(value) ? String(value) : undefined;
    case 'time':
      return isNumber(value) ? renderSeconds(value) : undefined;
    case 'hours':
      // One decimal, without a trailing ".0", grouped as the phone groups numbers.
      return isNumber(value) ? `${grouped(Math.round((value / 60) * 10) / 10)}${hourUnit()}` : undefined;
    case 'percent':
      return isNumber(value) ? `${(value * 100).toFixed(1)}%` : undefined;
    case 'income':
      return isNumber(value) ? grouped(value) : undefined;
    case 'bonusStandard':
      return isNumber(value) ? `${grouped(value)}/${hourUnit()}` : undefined;
  }
}

export interface RendererProps {
  value: unknown;
  /** The descriptor or section field; its `danger` draws the value in the error colour. */
  field?: { danger?: boolean | null } | null;
  style?: StyleProp<TextStyle>;
  /** Income and reward standard only: the grouped figure without the diamond icon. */
  inline?: boolean;
}

export type BoardRenderer = React.ComponentType<RendererProps>;

const BASE: TextStyle = { fontSize: 14, color: T.text_color_base };
const DANGER: TextStyle = { color: T.error_color, fontWeight: FontWeight.SemiBold };

function makeRenderer(renderer: RendererName, withIcon: boolean): BoardRenderer {
  function Renderer({ value, field, style, inline }: RendererProps) {
    const shown = formatBoardValue(renderer, value);
    if (shown === undefined) return <Text style={[BASE, style]}>-</Text>;
    const look = [BASE, style, field?.danger ? DANGER : null];
    if (!withIcon || inline) return <Text style={look}>{shown}</Text>;
    // The diamond is as large as the final font size.
    const size = getFontSizeFromStyle([BASE, style]);
    return (
      <Inline style={look}>
        <Icon.Inline source={PriceUnitMap.Diamond.icon} size={size} /> {shown}
      </Inline>
    );
  }
  Renderer.displayName = `${renderer[0].toUpperCase()}${renderer.slice(1)}Renderer`;
  return Renderer;
}

export const TextRenderer = makeRenderer('text', false);
export const TimeRenderer = makeRenderer('time', false);
export const HoursRenderer = makeRenderer('hours', false);
export const PercentRenderer = makeRenderer('percent', false);
export const IncomeRenderer = makeRenderer('income', true);
/** The client's own table only: diamonds per hour. */
export const BonusStandardRenderer = makeRenderer('bonusStandard', true);

/** The renderers a server section may name; a field naming anything else is left out. */
export const BoardRenderers: Readonly<Record<string, BoardRenderer>> = Object.freeze({
  text: TextRenderer,
  time: TimeRenderer,
  hours: HoursRenderer,
  percent: PercentRenderer,
  income: IncomeRenderer,
});

export function rendererOf(name: unknown): BoardRenderer | undefined {
  return typeof name === 'string' && Object.hasOwn(BoardRenderers, name) ? BoardRenderers[name] : undefined;
}
