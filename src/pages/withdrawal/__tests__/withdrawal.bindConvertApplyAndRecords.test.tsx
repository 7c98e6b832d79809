// The withdrawal road over the real root tree and the in-process stand-in: an unbound user picks the
// region and the method, binds an account through the form the server describes, sees it masked in
// place; the converter links diamonds and dollars under a balance of 150000; Withdraw refuses in
// order, confirms with the fee, applies and resets; the records list the application with its status.
import { act, fireEvent, screen, within } from '@testing-library/react-native/pure';

import { APP_TREE_START_UP_MS, startAppTree, type AppTree } from '@/app/__tests__/appTreeHarness';
import { navigate, navigationRef } from '@/navigation/NavigationService';
import { eventually } from '@/testing/eventually';
import { requestsTo, seenRequests } from '@/testing/standIn';

import { recordWithdrawal, withdrawRecords } from '../../../../server/src/routes/money/withdrawal';

jest.setTimeout(60000);

let app: AppTree;
const NUMBER = '6222020200112233';

beforeAll(async () => {
  app = await startAppTree();
  // Besides the Philippines (two methods): Indonesia with one method, India with none.
  for (const [code, withdrawMethod] of [
    ['ID', ['bank']],
    ['IN', undefined],
  ] as const) {
    Object.assign(
      app.standIn.world.regions.find((region) => region.code === code)!,
      {
        withdraw: true,
        withdrawMethod,
      },
    );
  }
  await app.login(1, { diamond: 150_000 });
}, APP_TREE_START_UP_MS);
afterAll(() => app.close());

const marco = () => app.standIn.world.users.find((user) => user.id === 1)!;
const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

/** Opens a select inside `testID` the way a finger does; the framework's view under Jest measures nothing. */
function openSelect(testID?: string) {
  const scope = testID ? within(screen.getByTestId(testID)) : screen;
  type Node = { instance?: { measureInWindow?: unknown } | null; parent: Node | null };
  let node = scope.getByTestId('select-trigger') as unknown as Node | null;
  while (node && !node.instance?.measureInWindow) node = node.parent;
  node!.instance!.measureInWindow = (done: (...values: number[]) => void) => done(0, 100, 200, 40);
  act(() => {
    fireEvent.press(scope.getByTestId('select-box'));
  });
}

const field = (testID: string) => screen.getByTestId(testID);
const shown = (testID: string) => field(testID).props.value;

async function openWithdrawal() {
  act(() => navigate('Withdrawal'));
  await screen.findByTestId('withdrawal-page', {}, { timeout: 20000 });
}

async function pickRegion(id: number) {
  fireEvent.press(field('country-selector'));
  fireEvent.press((await screen.findAllByTestId(`region-row-${id}`, {}, { timeout: 10000 }))[0]);
  await eventually(() => expect(focusedRoute()).toBe('Withdrawal'));
}

it('asks for the method only of a region with more than one, and binds only with one', async () => {
  await openWithdrawal();
  // India offers no method: no method row, and Bind stays off.
  await pickRegion(3);
  expect([screen.queryByTestId('withdraw-method'), screen.getByText('Step 2: ')]).toEqual([
    null,
    expect.anything(),
  ]);
  fireEvent.press(field('bank-card-bind'));
  expect(focusedRoute()).toBe('Withdrawal');
  // Indonesia's one method is taken at once: its form opens, with the server's own field.
  await pickRegion(2);
  expect(screen.queryByTestId('withdraw-method')).toBeNull();
  fireEvent.press(field('bank-card-bind'));
  expect(await screen.findByText('Branch Address', {}, { timeout: 20000 })).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter the branch address')).toBeTruthy();
  const [asked] = await seenRequests(app.standIn, '/api/pub/card/params');
  expect(asked.query).toEqual({ countryCode: 'ID', methodType: 'bank' });
  act(() => navigationRef.goBack());
  await eventually(() => expect(focusedRoute()).toBe('Withdrawal'));
  app.standIn.clear();
});

it('binds an account of the picked region and method through the server’s form', async () => {
  expect(screen.getByText('Step 1: ')).toBeTruthy();
  await pickRegion(1);
  // The Philippines offer two methods: the method row is step 2, the account step 3.
  expect(screen.getByText('Step 3: ')).toBeTruthy();
  openSelect('withdraw-method');
  fireEvent.press(screen.getByTestId('select-option-bank'));
  fireEvent.press(field('bank-card-bind'));

  await screen.findByTestId('bank-card-field-cardNo', {}, { timeout: 20000 });
  const [asked] = await seenRequests(app.standIn, '/api/pub/card/params');
  expect(asked.query).toEqual({ countryCode: 'PH', methodType: 'bank' });
  expect(screen.getByText('Choose your bank name')).toBeTruthy();
  fireEvent.press(field('bind-bank-card-save'));
  expect(await screen.findByText('Please select bank name!')).toBeTruthy();
  expect(requestsTo(app.standIn, '/api/my/bind/card')).toHaveLength(0);

  openSelect('bank-card-field-bankName');
  fireEvent.press(screen.getByTestId('select-option-BDO'));
  fireEvent.changeText(field('bank-card-field-cardNo'), NUMBER);
  fireEvent.changeText(field('bank-card-field-userName'), 'Marco');
  fireEvent.changeText(field('bank-card-field-email'), 'marco@x.example');
  app.standIn.fail({
    path: '/api/my/bind/card',
    kind: 'envelope',
    envelope: { code: 400, message: 'This account cannot be bound', data: null },
  });
  await act(async () => {
    fireEvent.press(field('bind-bank-card-save'));
  });
  expect(await screen.findByText('This account cannot be bound')).toBeTruthy();
  expect([focusedRoute(), shown('bank-card-field-cardNo')]).toEqual(['BindBankCard', NUMBER]);
  await act(async () => {
    fireEvent.press(field('bind-bank-card-save'));
  });

  await eventually(() => expect(focusedRoute()).toBe('Withdrawal'));
  const [, bound] = await seenRequests(app.standIn, '/api/my/bind/card', 2);
  expect(bound.body).toEqual({
    bankName: 'BDO',
    cardNo: NUMBER,
    userName: 'Marco',
    email: 'marco@x.example',
    areaCode: '63',
    countryCode: 'PH',
  });
  // In place: the bound rows, the region picked before, the number's last four only.
  await eventually(() => expect(screen.getByText('Card No: ')).toBeTruthy());
  expect(screen.getByText('Country: ')).toBeTruthy();
  expect(screen.getByText('Philippines')).toBeTruthy();
  expect(shown('bank-card-binder-value')).toBe('**** 2233');
  expect(screen.queryByTestId('bank-card-bind')).toBeNull();
});

it('links the diamond and dollar fields under a balance of 150000', async () => {
  const steps: [string, 'changeText' | 'blur' | 'press', string, string, string][] = [
    ['withdraw-diamonds', 'changeText', '15000', '15000', '1'],
    ['withdraw-diamonds', 'blur', '', '10000', '1'],
    ['withdraw-dollars', 'changeText', '12.7', '120000', '12'],
    ['withdraw-dollars', 'changeText', '99', '150000', '15'],
    ['withdraw-dollars', 'changeText', '', '0', ''],
    ['withdraw-dollars', 'blur', '', '0', '0'],
    ['withdraw-max', 'press', '', '150000', '15'],
  ];
  for (const [testID, action, typed, diamonds, dollars] of steps) {
    if (action === 'changeText') fireEvent.changeText(field(testID), typed);
    else fireEvent(field(testID), action);
    expect([testID, action, typed, shown('withdraw-diamonds'), shown('withdraw-dollars')]).toEqual([
      testID,
      action,
      typed,
      diamonds,
      dollars,
    ]);
  }
  expect(screen.getByText('Balance: 150,000')).toBeTruthy();
  expect(screen.getByText('≈$15')).toBeTruthy();
});

it('refuses no amount and $1 before the popup, then applies for $10 with its fee and resets', async () => {
  fireEvent.changeText(field('withdraw-dollars'), '');
  fireEvent.press(field('withdraw-submit'));
  expect(await screen.findByText('Please select an amount!')).toBeTruthy();
  fireEvent.changeText(field('withdraw-dollars'), '1');
  fireEvent.press(field('withdraw-submit'));
  expect(await screen.findByText('The amount must be more than the $1.5 handling fee!')).toBeTruthy();
  expect(screen.queryByTestId('withdraw-confirmation')).toBeNull();

  fireEvent.changeText(field('withdraw-dollars'), '10');
  fireEvent.press(field('withdraw-submit'));
  const popup = await screen.findByTestId('withdraw-confirmation');
  expect(screen.getByText('Withdrawal Confirmation')).toBeTruthy();
  for (const line of ['Do you confirm the withdrawal?', 'Consume Diamonds: ×100,000', 'Handling Fee: $1.5']) {
    expect(within(popup).getByText(line)).toBeTruthy();
  }
  expect(within(popup).getByText('Receipt Amount: $8.5')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });

  expect(await screen.findByText('Operation succeed')).toBeTruthy();
  const [applied] = await seenRequests(app.standIn, '/api/withdraw/apply');
  expect(applied.body).toEqual({ cardId: 1, amount: 10 });
  expect(marco().diamond).toBe(50_000);
  expect([shown('withdraw-diamonds'), shown('withdraw-dollars')]).toEqual(['0', '0']);
  await eventually(() => expect(screen.getByText('Balance: 50,000')).toBeTruthy(), { realTime: true });
  await eventually(() => expect(screen.queryByTestId('withdraw-confirmation')).toBeNull());

  // The screen sends less than the server's minimum: its refusal shows, the popup closes, the amount stays.
  fireEvent.changeText(field('withdraw-dollars'), '5');
  fireEvent.press(field('withdraw-submit'));
  await screen.findByTestId('withdraw-confirmation');
  await act(async () => {
    fireEvent.press(screen.getByText('Confirm'));
  });
  expect(await screen.findByText('A minimum of $10 is required for each withdrawal')).toBeTruthy();
  await eventually(() => expect(screen.queryByTestId('withdraw-confirmation')).toBeNull());
  expect([shown('withdraw-diamonds'), shown('withdraw-dollars'), marco().diamond]).toEqual([
    '50000',
    '5',
    50_000,
  ]);
});

it('lists the application under the withdrawn total, from the header of the screen', async () => {
  fireEvent.press(screen.getByLabelText('Withdrawal Records'));
  const row = await screen.findByTestId('withdraw-record-1', {}, { timeout: 20000 });
  expect(within(row).getByText('100,000')).toBeTruthy();
  expect(within(row).getByText('Processing')).toBeTruthy();
  const total = screen.getByTestId('diamond-statistics');
  expect(within(total).getByText('Total withdrawal:')).toBeTruthy();
  expect(within(total).getByText('≈$10')).toBeTruthy();
  for (const title of ['Time', 'Diamond', 'Status']) expect(screen.getByText(title)).toBeTruthy();
  act(() => navigationRef.goBack());
});

describe('the records screen', () => {
  const world = () => app.standIn.world;
  async function openRecords() {
    app.standIn.clear();
    act(() => navigate('WithdrawalHistory'));
    await seenRequests(app.standIn, '/api/withdraw/page');
    await eventually(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
  }
  afterEach(() => {
    act(() => navigationRef.goBack());
  });

  it('shows each status by its label', async () => {
    withdrawRecords(world()).length = 0;
    const table = [
      ['success', 'Succeed'],
      ['failed', 'Failed'],
      ['bounceback', 'Failed'],
      ['unaudited', 'Processing'],
      ['none', 'Processing'],
      ['waiting', 'Processing'],
      ['on hold', 'Processing'],
    ] as const;
    table.forEach(([status], i) =>
      recordWithdrawal(world(), marco(), { diamond: 10_000, status: status as never, commitTime: i }),
    );
    await openRecords();
    await screen.findByTestId(`withdraw-record-${table.length}`);
    const shownLabels = table.map(([status], i) => {
      const row = screen.getByTestId(`withdraw-record-${i + 1}`);
      return [status, within(row).queryByText(/^(Succeed|Failed|Processing)$/)?.props.children];
    });
    expect(shownLabels).toEqual(table.map(([status, label]) => [status, label]));
  });

  it('asks once for exactly 50 records with a total of 50', async () => {
    withdrawRecords(world()).length = 0;
    for (let i = 0; i < 50; i += 1) recordWithdrawal(world(), marco(), { diamond: 10_000, commitTime: i });
    await openRecords();
    await screen.findByTestId('withdraw-record-50');
    fireEvent(screen.getByTestId('withdraw-records'), 'onEndReached');
    expect(requestsTo(app.standIn, '/api/withdraw/page').map((r) => r.query)).toEqual([
      { current: '1', size: '50' },
    ]);
  });

  it('without records shows no column titles, only the empty view under the total', async () => {
    withdrawRecords(world()).length = 0;
    await openRecords();
    await eventually(() => expect(screen.getByText('No data')).toBeTruthy());
    expect(screen.queryByText('Status')).toBeNull();
    expect(within(screen.getByTestId('diamond-statistics')).getByText('0')).toBeTruthy();
  });
});
