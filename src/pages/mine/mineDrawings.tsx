// The own page's icons: the profile icon, the four shortcuts and the seven menu rows.
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { makeDrawing } from '@/components/base/icon/drawings/makeDrawing';
import type { IconDrawing } from '@/components/base/icon/types';

import type { MenuKey, ShortcutKey } from './mineEntries';

/** A rounded tile of one colour with a white glyph. */
function tile(name: string, color: string, glyph: React.ReactNode): IconDrawing {
  return makeDrawing(name, () => (
    <>
      <Rect x={1} y={1} width={22} height={22} rx={7} fill={color} />
      {glyph}
    </>
  ));
}

const WHITE = {
  stroke: '#fff',
  strokeWidth: 1.8,
  fill: 'none',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export const ProfileDrawing = makeDrawing('ProfileDrawing', () => (
  <>
    <Circle cx={12} cy={12} r={11} fill="#F1ECFF" />
    <Circle cx={12} cy={9.5} r={3.2} fill="#8760F1" />
    <Path d="M6.5 17.5a5.5 5.5 0 0 1 11 0z" fill="#8760F1" />
  </>
));

export const shortcutDrawings: Readonly<Record<ShortcutKey, IconDrawing>> = {
  tasks: tile('TasksDrawing', '#FF9F2E', <Path d="M8 12.3l2.6 2.6L16.3 9" {...WHITE} />),
  bag: tile(
    'BagDrawing',
    '#8760F1',
    <Path d="M7 10h10l-1 7H8zM9.5 10V8.5a2.5 2.5 0 0 1 5 0V10" {...WHITE} />,
  ),
  store: tile('StoreDrawing', '#FF5B8E', <Path d="M6.5 10.5L8 7h8l1.5 3.5M7.5 11v6h9v-6" {...WHITE} />),
  level: tile(
    'LevelDrawing',
    '#2EB6FF',
    <Path d="M12 6.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8-3.4-1.8-3.4 1.8.7-3.8-2.8-2.6 3.8-.5z" {...WHITE} />,
  ),
};

export const menuDrawings: Readonly<Record<MenuKey, IconDrawing>> = {
  guild: tile('GuildDrawing', '#8760F1', <Path d="M7 17V9l5-3 5 3v8M10 17v-4h4v4" {...WHITE} />),
  greeting_words: tile('GreetingDrawing', '#FF5B8E', <Path d="M6.5 8h11v7h-6l-3 2.5V15h-2z" {...WHITE} />),
  referral: tile(
    'ReferralDrawing',
    '#FF9F2E',
    <Path d="M6.5 11h11v6h-11zM12 11v6M8 8.5h8V11H8z" {...WHITE} />,
  ),
  call_records: tile(
    'CallRecordsDrawing',
    '#2EB6FF',
    <Path d="M6.5 9h8v6h-8zM14.5 11l3-2v6l-3-2" {...WHITE} />,
  ),
  video_call_price: tile(
    'CallPriceDrawing',
    '#FFB800',
    <Path d="M12 6.5v11M15 9h-4.2a1.8 1.8 0 0 0 0 3.6h2.4a1.8 1.8 0 0 1 0 3.6H9" {...WHITE} />,
  ),
  system_report: tile('ReportDrawing', '#FF6A5B', <Path d="M12 7.5v5.5M12 16v.5" {...WHITE} />),
  settings: tile(
    'SettingsDrawing',
    '#7C8799',
    <>
      <Circle cx={12} cy={12} r={2.4} {...WHITE} />
      <Path
        d="M12 6v2M12 16v2M6 12h2M16 12h2M7.8 7.8l1.4 1.4M14.8 14.8l1.4 1.4M7.8 16.2l1.4-1.4M14.8 9.2l1.4-1.4"
        {...WHITE}
      />
    </>,
  ),
};
