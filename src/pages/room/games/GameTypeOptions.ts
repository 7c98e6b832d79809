// The games a game room can play, with the settings each offers and how they are stored, for the
// game rooms' settings and the party list's game tag; the labels and the rule help are formatted
// when the table is built, so this module loads after the formatter.
import type React from 'react';

import { intl } from '@/locales/intl';
import { messages } from '@/locales/messages';
import { ZQGameType } from '@/services/enums';
import { createFrozenMap } from '@/services/FrozenMap';
import { toHTML } from '@/utils/html';

import { gameTypeMessages } from './messages';
import { LudoLogo } from './webGamePictures';

/** How a setting is chosen: a pair of buttons, a single-choice group, or a switch. */
export type GameConfigControl = '2_btn_group' | 'checkbox_group' | 'switch';

export interface GameConfigOption {
  label: string;
  /** What the game's configuration stores for this choice. */
  value: number;
}

export interface GameConfigHelp {
  title: string;
  /** Each item's rules as markup: one paragraph a line. */
  items: { title: string; content: string }[];
}

export interface GameConfig {
  key: string;
  label: string;
  control: GameConfigControl;
  defaultValue: number;
  /** The choices of a button pair or a group. */
  options?: GameConfigOption[];
  /** What a switch stores off and on. */
  switchValues?: { off: number; on: number };
  help?: GameConfigHelp;
}

export interface GameTypeOption {
  key: ZQGameType;
  /** The game's ID on the outside game platform. */
  id: string;
  label: string;
  icon: React.ComponentType<{ size?: number }>;
  configs: GameConfig[];
}

const configs = messages.label.game_config;
const rules = gameTypeMessages.mode_rules;
const text = intl.formatMessage;
const counted = (descriptor: typeof configs.players.option, count: number, value: number) => ({
  label: text(descriptor, { count }),
  value,
});

const ludo: GameTypeOption = {
  key: ZQGameType.Ludo,
  id: '1468180338417074177',
  label: text(messages.label.game_type.ludo),
  icon: LudoLogo,
  configs: [
    {
      key: 'gameMode',
      label: text(configs.players.label),
      control: '2_btn_group',
      defaultValue: 1,
      options: [counted(configs.players.option, 2, 1), counted(configs.players.option, 4, 2)],
    },
    {
      key: 'mode',
      label: text(configs.mode.label),
      control: 'checkbox_group',
      defaultValue: 0,
      options: [
        { label: text(configs.mode.options.quick), value: 0 },
        { label: text(configs.mode.options.classic), value: 1 },
      ],
      help: {
        title: text(rules.title),
        items: [rules.quick, rules.classic].map((item) => ({
          title: text(item.title),
          content: toHTML(text(item.content)),
        })),
      },
    },
    {
      key: 'chessNum',
      label: text(configs.tokens.label),
      control: 'checkbox_group',
      defaultValue: 2,
      options: [counted(configs.tokens.option, 2, 2), counted(configs.tokens.option, 4, 4)],
    },
    {
      key: 'item',
      label: text(configs.items.label),
      control: 'switch',
      defaultValue: 0,
      switchValues: { off: 0, on: 1 },
    },
  ],
};

export const GameTypeOptions = createFrozenMap({ Ludo: ludo });

/** Whether a switch setting is on for a stored value: only at its "on" value. */
export function isSwitchOn(config: GameConfig, value: unknown): boolean {
  return config.switchValues !== undefined && value === config.switchValues.on;
}
