import type { DescriptorTree } from '../types';

const level = {
  help: {
    title: { id: 'text.level.help.title', defaultMessage: 'Note' },
    content_for_gold: {
      id: 'text.level.help.content_for_gold',
      defaultMessage: 'The level represents your historical recharge amount.',
    },
    content_for_diamond: {
      id: 'text.level.help.content_for_diamond',
      defaultMessage:
        'The level measures your monthly diamond earnings and takes the larger one of last or this month.',
    },
  },
  upgrade_congratulation: { id: 'text.level.upgrade_congratulation', defaultMessage: 'Congratulations!' },
  next_level_alert: { id: 'text.level.next_level_alert', defaultMessage: '{more} to level up!' },
  top_level_alert: { id: 'text.level.top_level_alert', defaultMessage: "You've reached the top level!" },
  last_month_earning: { id: 'text.level.diamond.last_month_earning', defaultMessage: 'Last month' },
  this_month_earning: { id: 'text.level.diamond.this_month_earning', defaultMessage: 'Month to date' },
  rule_table: {
    title: { id: 'text.level.rule_table.title', defaultMessage: 'Level Rule' },
    columns: {
      level: { id: 'text.level.rule_table.column.level', defaultMessage: 'Level' },
      top_up_coins: { id: 'text.level.rule_table.column.top_up_coins', defaultMessage: 'Top-up' },
      earn_diamonds: { id: 'text.level.rule_table.column.earn_diamonds', defaultMessage: 'Diamond' },
    },
  },
} satisfies DescriptorTree;

export default level;
