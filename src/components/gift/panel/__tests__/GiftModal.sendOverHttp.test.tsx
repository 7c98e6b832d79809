// The gift dialog in the app's own tree, sending to the stand-in over HTTP. The item sender is a fake
// that records the items and can be told to fail a number of times.
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';
import React from 'react';

import { useDynamicModal } from '@/components/base';
import type { GiftMessageItem } from '@/im/GiftMessageItem';
import type { GiftModalState, GiftReceiver } from '@/components/gift/send/GiftRecord';
import { MyUserInfo } from '@/im/MyUserInfo';
import { eventually } from '@/testing/eventually';
import { requestsSettled } from '@/testing/requestsSettled';
import { quietConsole } from '@/testing/quietConsole';
import { requestsTo, SEEDED_USER, seenRequests, startStandIn, type StandIn } from '@/testing/standIn';
import { APP_TREE_START_UP_MS, startAppTree, type AppTreeRun } from '@/testing/startAppTree';

import type * as GiftModalModule from '../GiftModal';
import type { GiftModalProps } from '../GiftModal';

jest.setTimeout(60000);

let standIn: StandIn;
let tree: AppTreeRun;
// The dialog's type labels are formatted when its modules load, so they load after the formatter.
let GiftModal: typeof GiftModalModule.GiftModal;

/**
 * One entry per call of the sender, each holding that call's items, so the length counts calls and
 * not receivers.
 */
const commands: GiftMessageItem[][] = [];
let failingCommands = 0;
let remembered: GiftModalState | undefined;
/**
 * Both functions are assigned while Opener renders, so they can be called only after the app tree
 * has started.
 */
let openDialog: (props?: Partial<GiftModalProps>) => void;
let closeDialogs: () => void;

async function sendGiftMessage(items: GiftMessageItem[]) {
  // Recorded before the possible throw, so a failed call is counted as well.
  commands.push(items);
  if (failingCommands > 0) {
    failingCommands -= 1;
    throw new Error('The gift message did not go out');
  }
}

/** The opener of a screen: keeps the dialog's state between openings, as every opener does. */
function LoadedGiftModal(props: GiftModalProps) {
  // Looks GiftModal up when it renders. Opener mounts before the module is required, so handing
  // GiftModal itself to useDynamicModal would pass undefined.
  return <GiftModal {...props} />;
}

function Opener() {
  const open = useDynamicModal(LoadedGiftModal, undefined, { closeOnStateChange: true });
  // Reads remembered at the moment of opening, so a reopened dialog starts from the last state
  // reported. The props come last and can replace any of these defaults.
  openDialog = (props) =>
    open({
      scene: 'chat',
      sendGiftMessage,
      defaultState: remembered,
      onStateChange: (state: GiftModalState) => {
        remembered = state;
      },
      ...props,
    });
  closeDialogs = open.closeAll;
  return null;
}

/**
 * Finds the user on every call, so a test can set the gold beforehand and read what the server
 * side made of it afterwards.
 */
const sender = () => standIn.world.users.find((user) => user.id === 1)!;

/** A receiver as the openers build it: from the server's user record. */
function receiver(id: number): GiftReceiver {
  const record = MyUserInfo.fromZQUserInfo(standIn.world.users.find((user) => user.id === id))!;
  // Carries two identities: the numeric id ends up in the request's actorIds, while the user info
  // supplies the ID put on the message items, such as 2 and '100002'.
  return { key: String(id), id, userInfo: record.getZIMUserFullInfo() };
}

/**
 * Waits for a gift cell as well as the dialog, since the cells appear only once the gift list has
 * loaded and a press before that would find nothing.
 */
async function open(props?: Partial<GiftModalProps>) {
  act(() => openDialog(props));
  await screen.findByTestId('gift-modal');
  await screen.findByLabelText('Rose');
}

async function closeAll() {
  act(() => closeDialogs());
  await eventually(() => expect(screen.queryByTestId('gift-modal')).toBeNull());
}

const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const pressSend = () => fireEvent.press(screen.getByTestId('gift-send'));
const selected = (label: string) => screen.getByLabelText(label).props.accessibilityState?.selected;
const chosenCount = (count: number) =>
  screen.getByTestId(`gift-count-${count}`).props.accessibilityState?.selected;

beforeAll(async () => {
  quietConsole();
  standIn = await startStandIn();
  tree = await startAppTree({ launcher: false, children: <Opener /> });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the formatter, as above
  GiftModal = (require('../GiftModal') as typeof GiftModalModule).GiftModal;
  await tree.logIn(SEEDED_USER.ticket);
}, APP_TREE_START_UP_MS);

// Closes the dialog before clearing the records, so the next test begins with no dialog and no
// remembered choice. The failure counter is not reset here; the test that sets it to 1 uses it up
// with its own send.
afterEach(async () => {
  await closeAll();
  commands.length = 0;
  remembered = undefined;
  standIn.clear();
});

afterAll(async () => {
  // The app's calls still out settle (and print) inside the file, not after the stand-in has gone.
  await requestsSettled();
  tree.close();
  await standIn.close();
});

describe('the gift dialog', () => {
  // Neither toUsers nor selectedUsers is set, so the receiver list is empty. A gift is chosen
  // first, which leaves the receivers as the one thing missing.
  it('asks for a receiver and sends nothing when there is none', async () => {
    await open({ userSelectorRender: () => null });
    press('Rose');
    pressSend();
    await screen.findByText('Please select at least one user!');
    expect(requestsTo(standIn, '/api/gift/send')).toEqual([]);
  });

  // A refused send must leave the coins at 100 and produce no items, and it must show both the
  // error text and the sheet.
  it('opens the top-up sheet when the coins cannot pay for the gift', async () => {
    sender().gold = 100;
    await open({ toUsers: [receiver(2)] });
    press('Crown');
    pressSend();
    await screen.findByText('Not enough coins');
    await screen.findByTestId('recharge-modal');
    expect(sender().gold).toBe(100);
    expect(commands).toEqual([]);
    // The sheet lies over the dialog: a tap on its mask closes it.
    fireEvent.press(screen.getAllByTestId('modal-mask').at(-1)!);
    // The clean-up after each test waits only for the gift dialog to go, so the sheet's closing is
    // awaited here.
    await eventually(() => expect(screen.queryByTestId('recharge-modal')).toBeNull());
  });

  it('charges a send once, hands one item per receiver and shows the lowered balance on reopening', async () => {
    sender().gold = 5000;
    await open({ toUsers: [receiver(2), receiver(3)] });
    press('Rose');
    fireEvent.press(screen.getByText('17'));
    pressSend();
    await eventually(() => expect(commands).toHaveLength(1));
    await eventually(() => expect(screen.queryByTestId('gift-modal')).toBeNull());

    const [sent] = await seenRequests(standIn, '/api/gift/send');
    expect(sent.body).toEqual({ actorIds: [2, 3], giftId: 1, count: 17, scene: 'chat' });
    // The price of 10 is paid for 17 gifts to each of 2 receivers: 5000 − 340 = 4660, the balance
    // expected on reopening below.
    expect(sender().gold).toBe(5000 - 10 * 17 * 2);
    expect(
      commands[0].map(({ toUserID, index, giftCount, fromUserID }) => [
        toUserID,
        index,
        giftCount,
        fromUserID,
      ]),
    ).toEqual([
      ['100002', 0, 17, String(SEEDED_USER.uid)],
      ['100003', 1, 17, String(SEEDED_USER.uid)],
    ]);
    // The items of one send share a single timestamp, whatever the number of receivers.
    expect(new Set(commands[0].map((item) => item.timestamp)).size).toBe(1);

    await open({ toUsers: [receiver(2)] });
    await eventually(() => within(screen.getByTestId('gift-coin-balance')).getByText('4,660'));
    // Counted again after reopening, to show that opening the dialog on a remembered choice does
    // not send it.
    expect(requestsTo(standIn, '/api/gift/send')).toHaveLength(1);
  });

  // The server has charged for the gift by the time the message fails, so the coins stay spent:
  // 5000 − 199 × 17 = 1617. One recorded call and one request show that nothing is retried by
  // itself.
  it('shows the text of a failed gift message, sends it once and keeps the dialog as it was', async () => {
    sender().gold = 5000;
    failingCommands = 1;
    await open({ toUsers: [receiver(2)] });
    press('Teddy Bear');
    fireEvent.press(screen.getByText('17'));
    pressSend();
    await screen.findByText('The gift message did not go out');
    expect(commands).toHaveLength(1);
    expect(screen.getByTestId('gift-modal')).toBeTruthy();
    expect(selected('Teddy Bear')).toBe(true);
    expect(chosenCount(17)).toBe(true);
    expect(remembered).toMatchObject({ selectedGift: { name: 'Teddy Bear' }, count: 17 });
    expect(requestsTo(standIn, '/api/gift/send')).toHaveLength(1);
    expect(sender().gold).toBe(5000 - 199 * 17);
  });

  it('reopens on the last gift and count through the opener’s remembered state', async () => {
    await open({ toUsers: [receiver(2)] });
    press('Lollipop');
    fireEvent.press(screen.getByText('77'));
    // Closed without sending, so what is remembered can come only from the state changes reported
    // while choosing.
    await closeAll();
    expect(remembered).toMatchObject({ selectedGift: { name: 'Lollipop' }, count: 77 });

    await open({ toUsers: [receiver(2)] });
    // Checks Rose and count 1 as well, so the test fails if the default count or another gift is
    // marked beside the remembered ones.
    expect([selected('Lollipop'), selected('Rose'), chosenCount(77), chosenCount(1)]).toEqual([
      true,
      false,
      true,
      false,
    ]);
  });
});
