import type { DescriptorTree } from '@/locales/messages/types';

// The rules of the game modes, one numbered rule a line; the help shows each line as a paragraph.
export const gameTypeMessages = {
  mode_rules: {
    title: { id: 'page.room.game_type.mode_rules.title', defaultMessage: 'Mode Rules' },
    quick: {
      title: { id: 'page.room.game_type.mode_rules.quick.title', defaultMessage: 'Quick Mode' },
      content: {
        id: 'page.room.game_type.mode_rules.quick.content',
        defaultMessage:
          '1. Each player has four pieces of one colour.\n' +
          '2. In quick mode every piece starts on its start square, ready to move.\n' +
          '3. Players roll the dice in turn and move one piece by the number rolled.\n' +
          '4. A roll of 6 gives the player one more roll.\n' +
          '5. A piece that lands on an opponent piece sends it back to its start square.\n' +
          '6. A piece on a safe square, marked with a star, cannot be sent back.\n' +
          '7. The first player to bring one piece to the end of the board wins.\n' +
          '8. A player who does not move in time loses the turn.\n',
      },
    },
    classic: {
      title: { id: 'page.room.game_type.mode_rules.classic.title', defaultMessage: 'Classic Mode' },
      content: {
        id: 'page.room.game_type.mode_rules.classic.content',
        defaultMessage:
          '1. Each player has four pieces of one colour.\n' +
          '2. In classic mode every piece starts at home and leaves it on a roll of 6.\n' +
          '3. Players roll the dice in turn and move one piece by the number rolled.\n' +
          '4. A roll of 6 gives the player one more roll.\n' +
          '5. A piece that lands on an opponent piece sends it back home.\n' +
          '6. A piece on a safe square, marked with a star, cannot be sent back.\n' +
          '7. The first player to bring all four pieces to the end of the board wins.\n' +
          '8. A player who does not move in time loses the turn.\n',
      },
    },
  },
} satisfies DescriptorTree;
