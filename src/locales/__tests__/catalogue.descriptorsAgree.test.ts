import en from '@/locales/catalogues/en';

import { text_auth } from '@/pages/anchor/auth/messages';
import { text_editor, text_templates } from '@/pages/anchor/greeting_templates/messages';
import { text_livedetect } from '@/pages/anchor/livedetect/messages';
import { gameTypeMessages } from '@/pages/room/games/messages';
import {
  label_record_audio,
  text_record_audio,
  text_user_voice,
} from '@/pages/settings/profile/voice/messages';
import { text_upgrade_modal } from '@/pages/user/level/messages';

import { allDescriptors } from './descriptorModules';
import { englishIntl } from './englishIntl';

const descriptors = allDescriptors();
const rules = gameTypeMessages.mode_rules;
const catalogue: Record<string, string> = en;

// The values a text needs, by id.
const valuesOf: Record<string, Record<string, number | string>> = {
  'page.peer_chat.text.speak.release': { seconds: 119 },
  'component.common.common_banner.label.banner': { index: 2, count: 3 },
  'page.anchor_livedetect.text.permission_message': { name: 'camera' },
};
// Descriptors whose ids the catalogue lacks, with the default message that shows in their place.
const withoutEntry: [id: string, shown: string][] = [
  ['component.common.common_banner.label.banner', 'Banner 2 of 3'],
  ...[
    label_record_audio,
    text_record_audio,
    text_user_voice,
    text_upgrade_modal,
    text_auth,
    text_editor,
    text_templates,
    text_livedetect,
  ].flatMap((group) =>
    Object.values(group).map(({ id, defaultMessage }): [string, string] => [
      id,
      defaultMessage.replace('{name}', 'camera'),
    ]),
  ),
  ['page.peer_chat.text.input.placeholder', 'Say something…'],
  ['page.peer_chat.text.speak.hold', 'Hold and speak'],
  ['page.peer_chat.text.speak.release', 'Release end (119s)'],
  ['page.peer_chat.text.speak.release_to_cancel', 'Release to cancel'],
  ['page.peer_chat.text.speak.swipe_up_to_cancel', 'Swipe up to cancel'],
  ['page.room.component.footer.lets_talk', "Let's talk"],
  ['page.room.component.footer.loading_more', 'loading...'],
  ['page.room.component.member.text.action.call', 'Call'],
  ['page.room.game_type.mode_rules.title', 'Mode Rules'],
  ['page.room.game_type.mode_rules.quick.title', 'Quick Mode'],
  ['page.room.game_type.mode_rules.classic.title', 'Classic Mode'],
  ...[rules.quick.content, rules.classic.content].map(({ id, defaultMessage }): [string, string] => [
    id,
    defaultMessage,
  ]),
  ['page.room.component.member.text.loading_more', 'loading...'],
  ['page.room.component.member.text.rating', 'Rating'],
  ['page.recharge.result.bonus', 'Bonus'],
  [
    'page.recharge.result.message',
    'Recharge successful! The Coins/Cards below have been credited to your account!',
  ],
  [
    'page.edit_avatar.text.tip',
    'Tip: Upload an avatar will increase your exposure. Go ahead and upload your photos!',
  ],
  [
    'page.photo_wall.text.delete_confirm',
    'After deletion, it will not be recoverable. Do you want to choose to delete it?',
  ],
  ['page.rooms.text.create_room', 'Create Room'],
  ['page.rooms.text.create_room.input.name', 'Name'],
  ['page.rooms.text.create_room.input.type', 'Type'],
  ['page.rooms.text.create_room.title', 'Create my room'],
  ['page.rooms.text.my_room', 'My Room'],
  ['page.task.label.note', 'Note'],
  ['page.task.tab.text_reward', 'Reward'],
  ['page.task.tab.text_tasks', 'Tasks'],
  ['page.task.text.btn_collect_all', 'Collect all'],
  ['page.task.text.btn_confirm', 'Confirm'],
  ['page.task.text.btn_go', 'Go'],
  ['page.task.text.btn_to_wear', 'To wear'],
  ['page.task.text.coin_balance', 'Coin balance'],
  ['page.task.text.common', 'Common'],
  ['page.task.text.complete', 'Complete'],
  ['page.task.text.congratulation', 'Congratulation'],
  ['page.task.text.got', 'Got'],
  ['page.task.text.month_card', 'Month Card'],
  ['page.task.text.monthly_countdown', 'Monthly Countdown'],
  ['page.task.text.my_energy', 'My Energy'],
  ['page.task.text.open_month_card', 'Buy a Monthly Card to get up to'],
  ['page.task.text.purchase_a_month_card', 'Monthly Card'],
  ['page.task.text.rewards', 'Rewards'],
  ['page.task.text.you_will_receive', 'You can collect'],
];

// Catalogue entries that no descriptor names.
const withoutDescriptor = [
  'label.assessment_status.completed',
  'label.assessment_status.done',
  'label.assessment_status.uncompleted',
  'label.assessment_status.undo',
  'page.vip.text.privilege.1',
  'page.vip.text.privilege.2',
  'page.vip.text.privilege.3',
  'page.vip.text.privilege.4',
  'page.vip.text.privilege.5',
];

// Where the catalogue and the descriptor's own default part ways; the catalogue's text shows.
const textsThatDiffer: [id: string, shown: string, defaultMessage: string][] = [
  [
    'text.room.message.global_lucky_gift',
    '<em>{from}</em> Won <em>{times}</em> Times',
    '<em>{from}</em> Won <em>{times}</em> Times ',
  ],
  [
    'component.common.share_link_modal.text.description',
    'Copy the link to your friends:',
    'Copy the link to your friends: ',
  ],
  [
    'component.common.share_link_modal.text.button.facebook',
    'Share with Facebook friends',
    'Share with Facebook friends ',
  ],
  [
    'component.common.share_link_modal.text.button.whatsapp',
    'Share with Whatsapp friends',
    'Share with Whatsapp friends ',
  ],
  [
    'page.system_message.tip.invite_success_notice',
    'You are a Vornik host once everything submitted is verified.',
    'Please complete all of the following and submit for review.',
  ],
];

const byId = new Map(descriptors.map((leaf) => [leaf.descriptor.id, leaf.descriptor]));

describe('descriptors and the catalogue', () => {
  it('give every id to one descriptor only, across the tree and the screens', () => {
    const seen = new Map<string, string>();
    const clashes = descriptors.flatMap(({ path, descriptor }) => {
      const earlier = seen.get(descriptor.id);
      seen.set(descriptor.id, path);
      return earlier ? [[descriptor.id, earlier, path]] : [];
    });
    expect(clashes).toEqual([]);
  });

  it('leave exactly the listed descriptors without an entry', () => {
    const missing = descriptors.map((l) => l.descriptor.id).filter((id) => !(id in catalogue));
    expect(missing.sort()).toEqual(withoutEntry.map(([id]) => id).sort());
  });

  it('leave exactly the listed entries without a descriptor', () => {
    expect(Object.keys(catalogue).filter((id) => !byId.has(id))).toEqual(withoutDescriptor);
  });

  it('agree on every text but the listed ones', () => {
    const differing = descriptors
      .filter(({ descriptor: d }) => d.id in catalogue && catalogue[d.id] !== d.defaultMessage)
      .map(({ descriptor: d }) => [d.id, catalogue[d.id], d.defaultMessage]);
    expect(differing.sort()).toEqual([...textsThatDiffer].sort());
  });
});

describe('what an English screen shows', () => {
  it.each(withoutEntry)('%s, which the catalogue lacks, shows its default "%s"', (id, shown) => {
    const { intl, errors } = englishIntl();
    expect(intl.formatMessage(byId.get(id)!, valuesOf[id])).toBe(shown);
    expect(errors).toEqual([]);
  });

  const emAsText = { em: (parts: string[]) => parts.join('') };
  it.each([
    ['text.room.message.global_lucky_gift', { from: 'Ann', times: '5', ...emAsText }, 'Ann Won 5 Times'],
    ['component.common.share_link_modal.text.description', {}, 'Copy the link to your friends:'],
    ['component.common.share_link_modal.text.button.facebook', {}, 'Share with Facebook friends'],
    ['component.common.share_link_modal.text.button.whatsapp', {}, 'Share with Whatsapp friends'],
    [
      'page.system_message.tip.invite_success_notice',
      {},
      'You are a Vornik host once everything submitted is verified.',
    ],
  ])('%s shows the catalogue text, not its own default', (id, values, shown) => {
    const { intl } = englishIntl();
    expect(intl.formatMessage(byId.get(id)!, values)).toBe(shown);
  });
});
