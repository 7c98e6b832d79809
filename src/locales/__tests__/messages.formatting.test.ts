/*
 * Formats real descriptors of the shared tree and of several screens with the English catalogue
 * and compares the exact text a user would see. The table of cases feeds one parameterised test,
 * which builds a new formatter for each row and also demands that no error was collected. Two
 * further tests work on whole groups: the ranking rules must break into two lines, and every
 * catalogue text must parse, including those that no row formats.
 */
import en from '@/locales/catalogues/en';
import { messages } from '@/locales/messages';
import type { Descriptor } from '@/locales/messages';
import * as popups from '@/components/popups/messages';
import * as onlineDetection from '@/components/popups/online_detection/messages';
import * as signIn from '@/components/popups/sign_in/messages';
import * as rankingsHelp from '@/pages/rankings/help/messages';
import * as bindAccount from '@/pages/settings/bind_account/messages';
import * as videoCallModal from '@/pages/video_call/components/video_call_modal/messages';

import { englishIntl } from './englishIntl';

/**
 * A function value handles a rich-text tag: it gets the pieces found between the opening and
 * closing tag and returns what stands in their place.
 */
type Values = Record<string, string | number | boolean | ((parts: string[]) => string)>;

// Rich-text tags given by the caller; here they mark what they enclose so the result shows them.
const em = (parts: string[]) => `[${parts.join('')}]`;
/**
 * Takes two arguments: `count` picks the plural branch and `countText` is the text shown, so 120
 * with "99+" selects `other` and still shows "99+ messages".
 */
const newMessages = messages.text.common.new_messages_with_count;

/**
 * Each row holds the title, the descriptor, the arguments (undefined when the text takes none) and
 * the exact result. With `em` the brackets show where a tag began and ended: `<em>` around
 * "random" gives "[random]". Literal angle brackets in a text must survive beside such tags, as in
 * "[<Ann>]".
 */
const cases: [name: string, descriptor: Descriptor, values: Values | undefined, shown: string][] = [
  // plural: exact zero, one, other with the count, and the capped count shown as text
  ['plural =0', newMessages, { count: 0, countText: 0 }, 'No message ↓'],
  ['plural one', newMessages, { count: 1, countText: 1 }, 'New message ↓'],
  ['plural other', newMessages, { count: 7, countText: 7 }, '7 messages ↓'],
  ['plural other, capped', newMessages, { count: 120, countText: '99+' }, '99+ messages ↓'],
  [
    'plural one, with tags and literal angle brackets',
    messages.text.room.messages.global_gift,
    { from: 'Ann', to: 'Bob', count: 1, em },
    '[<Ann>] sent [<Bob>] a gift',
  ],
  [
    'plural other with #',
    messages.text.room.messages.global_gift,
    { from: 'Ann', to: 'Bob', count: 3, em },
    '[<Ann>] sent [<Bob>] 3 gifts',
  ],
  [
    'plural one of a screen text',
    onlineDetection.text.detection_result_alert.content,
    { times: 1, date: '2024-05-01' },
    'failed verification on 2024-05-01',
  ],
  [
    'plural other of a screen text',
    onlineDetection.text.detection_result_alert.content,
    { times: 2, date: '2024-05-01' },
    'failed verifications on 2024-05-01',
  ],
  // select: a boolean true picks the key "true", false falls to other (the formatter needs the
  // argument given: an absent one fails the whole text, so callers pass a boolean)
  [
    'select true',
    messages.app.upgrade.message,
    { mandatory: true, version: '2.1.0' },
    'You need to upgrade your app to version 2.1.0',
  ],
  [
    'select false',
    messages.app.upgrade.message,
    { mandatory: false, version: '2.1.0' },
    'You can upgrade your app to version 2.1.0',
  ],
  [
    'select on a text key',
    messages.tip.blocked.disable_microphone,
    { micMode: 'free' },
    "You have been blocked and can't enter the mic.",
  ],
  [
    'select other',
    messages.tip.blocked.disable_microphone,
    { micMode: 'competition' },
    "You have been blocked and can't request the mic.",
  ],
  ['select of a screen text', signIn.text.button_title, { done: true }, 'Collected'],
  ['select other of a screen text', signIn.text.button_title, { done: false }, 'Collect rewards'],
  ['select on sex', videoCallModal.text.invite_message, { sex: 'male' }, 'Invite him to a video call?'],
  [
    'select other on sex',
    videoCallModal.text.invite_message_in_chat_room,
    { sex: 'female' },
    'Leave the chatroom and invite her to a video call?',
  ],
  // simple arguments
  ['argument', messages.label.game_config.players.option, { count: 2 }, '2 Players'],
  ['argument', messages.label.game_config.tokens.option, { count: 4 }, '4 Dices'],
  // rich-text tags given by the caller
  [
    'tags',
    popups.tutorial.tip[1],
    { em },
    'You got [1 free trial card], you can use it to make a [random] call',
  ],
  [
    'tags around arguments',
    messages.text.room.messages.global_lucky_gift,
    { from: 'Ann', times: '1,000', em },
    '[Ann] Won [1,000] Times',
  ],
  // the default br becomes a line break
  [
    'default br',
    rankingsHelp.text.rule.rich,
    undefined,
    'Rich ranking is calculated based on the number of coins recharged.\nOnly the top 30 users who recharged the most in a certain period will be recorded.',
  ],
  // apostrophes: lone ones show as written; quoted stretches show tags as text
  ['lone apostrophe', messages.app.common.kicked_out_message, undefined, "You've been kicked out!"],
  ['lone apostrophes', messages.tip.input.no_enough_diamonds, undefined, "You don't have enough diamonds!"],
  [
    'apostrophes around a word',
    bindAccount.text.delete_account.content,
    undefined,
    "To delete your account permanently, please enter your User ID below and click 'Delete'.",
  ],
  [
    'quoted tags',
    { id: 'page.vip.text.privilege.1', defaultMessage: '' },
    { DAILY_GOLD: 500 },
    'Receive <em>500</em> <coin></coin> every day.',
  ],
  [
    'quoted tags around an argument',
    { id: 'page.vip.text.privilege.2', defaultMessage: '' },
    { REWARD_MULTIPLE: 2 },
    '<em>2 times of bonus</em> for task rewards.',
  ],
];

describe('formatting in English', () => {
  // The title prints the descriptor after the name, which tells apart rows that share a name, such
  // as the two called "argument".
  it.each(cases)('%s: %j', (_name, descriptor, values, shown) => {
    // A new formatter for each row starts with an empty error list, so a failure in one row cannot
    // show up in another.
    const { intl, errors } = englishIntl();
    expect(intl.formatMessage(descriptor, values)).toBe(shown);
    // Needed beside the text check because `formatMessage` does not throw when formatting fails:
    // it reports to `onError` and returns a fallback text.
    expect(errors).toEqual([]);
  });

  it('splits every ranking rule into its two lines at the default line break', () => {
    const { intl } = englishIntl();
    // `Object.values` follows the order of declaration, so `lines[0]` below is the first rule of
    // the module; reordering the rules breaks that assertion.
    const lines = Object.values(rankingsHelp.text.rule).map((rule) => intl.formatMessage(rule).split('\n'));
    // Fixes both the number of rules and the single break in each, so adding a fourth rule means
    // extending this list.
    expect(lines.map((l) => l.length)).toEqual([2, 2, 2]);
    expect(lines[0]).toEqual([
      'Charm ranking is calculated based on the number of diamonds you earned from video calls and gifts received.',
      'Only the top 30 users who earned the most diamonds in a certain period will be recorded.',
    ]);
  });

  it('parses every text of the catalogue', () => {
    const { intl } = englishIntl();
    // Keeps the entries that fail, with id and text together, so that a failing run names the
    // broken messages.
    const unparsable = Object.entries(en).filter(([, text]) => {
      try {
        // Building the format object parses the ICU syntax and throws on an error such as an
        // unclosed brace. No arguments are needed, so texts with placeholders can be checked
        // without inventing values.
        intl.formatters.getMessageFormat(text, 'en');
        return false;
      } catch {
        // The error itself is dropped; true keeps the entry in the list of unparsable ones.
        return true;
      }
    });
    // Compared as a whole list and not by length, so all broken entries appear in one run.
    expect(unparsable).toEqual([]);
  });
});
