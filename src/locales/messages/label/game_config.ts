/*
 * Labels for the settings of a game, with a heading for each setting and, for some, the texts of
 * its choices.
 */
import type { DescriptorTree } from '../types';

/**
 * An `option` inserts `count` into a fixed text, so 2 gives "2 Players". The mode choices sit
 * under `options`, but their ids have no such segment: `mode.options.quick` has the id ending in
 * `mode.quick_option`.
 */
const gameConfig = {
  fee: {
    label: { id: 'label.game_config.fee.label', defaultMessage: 'Fees' },
  },
  players: {
    label: { id: 'label.game_config.players.label', defaultMessage: 'Players' },
    option: { id: 'label.game_config.players.option', defaultMessage: '{count} Players' },
  },
  mode: {
    label: { id: 'label.game_config.mode.label', defaultMessage: 'Mode' },
    options: {
      quick: { id: 'label.game_config.mode.quick_option', defaultMessage: 'Quick' },
      classic: { id: 'label.game_config.mode.classic_option', defaultMessage: 'Classic' },
    },
  },
  tokens: {
    label: { id: 'label.game_config.tokens.label', defaultMessage: 'Dices' },
    option: { id: 'label.game_config.tokens.option', defaultMessage: '{count} Dices' },
  },
  items: {
    label: { id: 'label.game_config.items.label', defaultMessage: 'Items' },
  },
} satisfies DescriptorTree;

export default gameConfig;
