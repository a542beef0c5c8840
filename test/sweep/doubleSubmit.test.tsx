/**
 * The double-submit sweep: every screen that spends or moves money (or sends
 * any request through the spending road or the request flight) under a double
 * tap, a double confirmation (the PIN's last digit twice, or the confirmation
 * dialog's button twice), a back press while the request is out, and the
 * return key of the form's last field held down. The
 * answer is held until the customer's taps are done; each case must send one
 * request. With SWEEP_REPORT set, the counts are written there as
 * double-submit.json.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { http } from 'msw';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { KNOWN_CARDS, KNOWN_METERS } from '../../sandbox/billRoutes';
import { DATA_CARD_PLANS } from '../../sandbox/pinProductRoutes';
import { ADA_USERNAME, DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME } from '../../sandbox/seed';
import { nav } from '../../src/navigation/nav';
import type { ScreenName } from '../../src/navigation/params';
import { checkProfile, writeProfileLogin } from '../../src/store/profile';
import { profileStore } from '../../src/store/profileStore';
import { dismissDialog } from '../../src/ui/dialogs';
import { currentRoute, renderApp, screen, waitForRoute } from '../render';
import { setupSandbox, type SandboxHarness } from '../sandbox';
import { asWritten, choose, settle } from '../steps';

jest.mock('../../src/platform/biometrics');
jest.mock('../../src/platform/contacts');
jest.mock('../../src/platform/imagePicker');
jest.mock('../../src/platform/datePicker');
jest.mock('../../src/platform/pdf');
jest.mock('../../src/platform/files');

const harness = setupSandbox();

type Ctx = SandboxHarness;
type Element = ReturnType<typeof screen.getByText>;

/** What follows the form's button: the PIN sheet, a confirmation dialog's button, or nothing. */
type Confirm = 'pin' | { button: string } | 'none';

type SubmitRow = {
  screen: string;
  route: ScreenName;
  params?: Record<string, unknown>;
  open?: () => Promise<void>;
  prepare?: (ctx: Ctx) => void;
  method: 'GET' | 'POST';
  path: string;
  /** Fills the form as the customer would, up to the button. */
  fill: (ctx: Ctx) => Promise<void> | void;
  /** The form's button, or null once it is gone. */
  button: () => Element | null;
  confirm: Confirm;
  /** The form has no typed field whose return key sends it (nothing typed, or the last field is multi-line). */
  noReturnKey?: true;
};

const CASES = ['double tap', 'double confirmation', 'back press', 'held return key'] as const;
type Case = (typeof CASES)[number];

const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label, asWritten), text);
const byText = (text: string) => () => screen.queryByText(text, asWritten);
const byRole = (name: string) => () => screen.queryByRole('button', { name });

async function pickFrom(field: string, route: string, list: string, row: string, back: string) {
  fireEvent.press(screen.getByLabelText(field));
  await waitForRoute(route);
  await act(async () => {});
  fireEvent.press(within(screen.getByTestId(list)).getByLabelText(row, asWritten));
  await waitForRoute(back);
}

const over = (below: ScreenName, route: ScreenName) => async () => {
  await renderApp(below);
  act(() => nav.push(route as '/kyc'));
  await waitForRoute(route);
};

/** Lets a bill form's look-up through, so the order is the request held. */
async function validate(label: string, pay: string) {
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(screen.getByText(pay)).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

const IKEJA = KNOWN_METERS[0]!;
const GOTV = KNOWN_CARDS[0]!;

const ROWS: readonly SubmitRow[] = [
  {
    screen: 'BuyAirtime',
    route: '/airtimenet',
    method: 'POST',
    path: '/api/topup/',
    fill: () => {
      choose('Select Network', 'network-sheet', 'MTN');
      choose('Airtime Type', 'airtime-type-sheet', 'VTU');
      typeInto('Amount ', '500');
      typeInto('Phone', '08031234567');
    },
    button: byText('Buy Airtime'),
    confirm: 'pin',
  },
  {
    screen: 'BuyData',
    route: '/datanet',
    method: 'POST',
    path: '/api/data/',
    fill: async () => {
      choose('Select Network', 'network-sheet', 'MTN');
      choose('Data Type', 'data-type-sheet', 'SME');
      await pickFrom('Select Plan', 'DataPlanPicker', 'data-plan-picker', '1.0GB  -   ₦265 30 days', '/datanet');
      typeInto('Phone', '08031234567');
    },
    button: byText('Buy Now'),
    confirm: 'pin',
  },
  {
    screen: 'BuyDataAndAirtime (airtime)',
    route: 'BuyDataAndAirtime',
    params: { provider: { name: 'MTN', id: 1 } },
    method: 'POST',
    path: '/api/topup/',
    fill: () => {
      typeInto('Phone', '08031234567');
      typeInto('Amount ', '1000');
      choose('Airtime Type', 'airtime-type-sheet', 'VTU');
    },
    button: byText('Buy Airtime'),
    confirm: 'pin',
  },
  {
    screen: 'BuyDataAndAirtime (data)',
    route: 'BuyDataAndAirtime',
    params: { provider: { name: 'MTN', id: 1 } },
    method: 'POST',
    path: '/api/data/',
    fill: async () => {
      choose('Product', 'product-sheet', 'DATA');
      choose('Data Type', 'data-type-sheet', 'SME');
      await pickFrom('Select Plan', 'DataPlanPicker', 'data-plan-picker', '1.0GB  -   ₦265 30 days', 'BuyDataAndAirtime');
      typeInto('Phone', '08031234567');
    },
    button: byText('Buy Now'),
    confirm: 'pin',
  },
  {
    screen: 'ElectricityPayment',
    route: '/bill',
    method: 'POST',
    path: '/api/billpayment/',
    fill: async () => {
      fireEvent.press(screen.getByLabelText('Select Disco Company'));
      await waitForRoute('DiscoPicker');
      await act(async () => {});
      fireEvent.press(screen.getByLabelText(IKEJA.disco));
      await waitForRoute('/bill');
      choose('Meter Type', 'meter-type-sheet', IKEJA.mtype);
      typeInto('Meter Number', IKEJA.meternumber);
      typeInto('Amount', '2000');
      typeInto('Customer Phone', '08031234567');
      await validate('Validate Meter', 'Buy Now');
    },
    button: byText('Buy Now'),
    confirm: 'pin',
  },
  {
    screen: 'CableSubscription',
    route: '/cablename',
    method: 'POST',
    path: '/api/cablesub/',
    fill: async ({ sandbox }) => {
      const plan = sandbox.state.tables.Cableplan.GOTVPLAN?.[1];
      if (!plan) throw new Error('no second GOTV plan in the seed');
      choose('Select Cable', 'cable-provider-sheet', 'GOTV');
      await pickFrom('Select Plan', 'CablePlanPicker', 'cable-plan-picker', `${plan.package}   -   ₦${plan.plan_amount} `, '/cablename');
      typeInto('IUC/Smartcard Number', GOTV.smart_card_number);
      await validate('Validate Cable Number', 'Pay Now');
    },
    button: byText('Pay Now'),
    confirm: 'pin',
  },
  {
    screen: 'RechargeCard',
    route: '/recharge',
    method: 'POST',
    path: '/api/rechargepin/',
    fill: async () => {
      choose('Select Network', 'network-sheet', 'MTN');
      await pickFrom('Select Amount', 'RechargeAmountPicker', 'recharge-picker', 'MTN   -   ₦100 ', '/recharge');
      typeInto('Quantity ', '2');
      typeInto('Name on Card', 'Ada Stores');
    },
    button: byText('Buy Pin'),
    confirm: 'pin',
  },
  {
    screen: 'DataRechargeCard',
    route: '/datacard',
    method: 'POST',
    path: '/api/data-card/',
    prepare: () => profileStore.writeJson('datacard_plan', DATA_CARD_PLANS),
    fill: async () => {
      await pickFrom('Select Amount', 'DataCardPlanPicker', 'data-card-picker', 'MTN 1.5GB DATA CARD 500  30 days  ', '/datacard');
      typeInto('Quantity ', '3');
      typeInto('Name on Card', 'Ada Stores');
    },
    button: byText('Buy Data Card Pin'),
    confirm: 'pin',
  },
  {
    screen: 'ResultChecker',
    route: '/ResultChecker',
    method: 'POST',
    path: '/api/epin/',
    fill: () => {
      choose('Select Exam', 'exam-sheet', 'WAEC');
      typeInto('Quantity ', '2');
    },
    button: byText('Generate Pin'),
    confirm: 'pin',
  },
  {
    screen: 'BulkSms',
    route: '/sms',
    method: 'POST',
    path: '/api/sendsms/',
    fill: () => {
      typeInto('Sender Name', 'Quorvi');
      typeInto('Message', 'Our shop opens at 9');
      typeInto('Recipients', '08031234567,08051234567');
    },
    button: byText('Send'),
    confirm: 'pin',
    noReturnKey: true,
  },
  {
    screen: 'AirtimeToCashConfirm',
    route: 'AirtimeToCashConfirm',
    params: { network: 'MTN', amount: 1000, phone: '08039998888' },
    method: 'POST',
    path: '/api/Airtime_funding/',
    fill: () => undefined,
    button: byText('Submit'),
    confirm: { button: 'Yes Submit' },
    noReturnKey: true,
  },
  {
    screen: 'Transfer',
    route: '/transfer',
    method: 'POST',
    path: '/api/transfer/',
    fill: () => {
      typeInto('Receiver Username', ADA_USERNAME);
      typeInto('Amount', '200');
    },
    button: byRole('Transfer'),
    confirm: 'pin',
  },
  {
    screen: 'Bonus',
    route: '/bonus',
    method: 'POST',
    path: '/api/bonus_transfer/',
    prepare: () => profileStore.writeText('bonusb', '250'),
    fill: () => typeInto('Amount', '250'),
    button: byText('Proceed'),
    confirm: 'pin',
  },
  {
    screen: 'Withdraw',
    route: '/withdraw',
    method: 'POST',
    path: '/api/withdraw/',
    fill: () => {
      choose('Bank Name', 'bank-sheet', 'GTBank');
      typeInto('Account Name', 'Adaeze Okafor');
      typeInto('Account Number', '0123456789');
      typeInto('Amount', '1000');
    },
    button: byRole('Withdraw'),
    confirm: 'pin',
  },
  {
    screen: 'Coupon',
    route: '/coupon',
    method: 'POST',
    path: '/api/couponpayment/',
    fill: () => typeInto('Counpon Code ', 'QUORVI500'),
    button: byText('Redeem'),
    confirm: 'none',
  },
  {
    screen: 'BankNotice',
    route: '/banknotice',
    method: 'POST',
    path: '/api/bank_notification/',
    fill: () => {
      typeInto('Bank Paid to', 'Zenith Bank');
      typeInto('Reference/Narration', 'TRF/0098123');
      typeInto('Amount', '5000');
    },
    button: byText('Send'),
    confirm: 'none',
  },
  {
    screen: 'HostedCheckoutAmount',
    route: 'HostedCheckoutAmount',
    open: async () => {
      await renderApp('/fundWallet');
      act(() => nav.push('/atm'));
      await waitForRoute('HostedCheckoutAmount');
    },
    method: 'POST',
    path: '/api/payment_gateway/',
    fill: () => typeInto('Amount ', '1000'),
    button: byText('Proceed'),
    confirm: 'none',
  },
  {
    screen: 'UpgradePackage',
    route: '/upgrade',
    open: over('/home', '/upgrade'),
    prepare: () => profileStore.writeText('user_type', 'Smart Earner'),
    method: 'GET',
    path: '/api/upgrade/',
    fill: () => fireEvent.press(screen.getByLabelText('Package')),
    button: () => screen.queryByRole('button', { name: 'UPGRADE TO AFFILLIATE ₦1000' }),
    confirm: { button: 'Yes Submit' },
    noReturnKey: true,
  },
  {
    screen: 'RetailerSite',
    route: '/rsite',
    open: over('/home', '/rsite'),
    method: 'POST',
    path: '/api/rta/',
    fill: () => {
      typeInto('Domain Name', 'myshop.ng');
      typeInto('Offices Address', '1 Broad St');
      typeInto('Website Customer Care Number', '08031234567');
    },
    button: byText('Submit'),
    confirm: 'pin',
  },
  {
    screen: 'KycPage',
    route: '/kyc',
    open: over('/home', '/kyc'),
    method: 'POST',
    path: '/api/kyc/',
    fill: async () => {
      const { fakePhotos, photoOf } = jest.requireMock('../../src/platform/imagePicker') as {
        fakePhotos: { next: unknown; reset(): void };
        photoOf: (size: number, name?: string) => unknown;
      };
      const { fakeDatePicker } = jest.requireMock('../../src/platform/datePicker') as { fakeDatePicker: { pick(day: string): void; reset(): void } };
      fakePhotos.reset();
      fakeDatePicker.reset();
      ['Ada', 'N', 'Obi', '22212345678', 'Enugu', 'Nsukka'].forEach((text, i) =>
        typeInto(['First Name', 'Middle Name', 'SurName', 'NIN/BVN', 'State of origin', 'LG of origin'][i]!, text),
      );
      fireEvent.press(screen.getByLabelText('Date of Birth'));
      act(() => fakeDatePicker.pick('1998-01-01'));
      fireEvent.press(screen.getByLabelText('GENDER'));
      fireEvent.press(within(screen.getByTestId('gender-sheet')).getByLabelText('FEMALE'));
      fakePhotos.next = photoOf(700, 'me.jpg');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Select Passport Photograh' }));
      });
    },
    button: byText('SUBMIT'),
    confirm: 'none',
  },
  {
    screen: 'ChangePin (change)',
    route: '/pin',
    open: over('/setting', '/pin'),
    method: 'GET',
    path: '/api/changepin',
    fill: () => {
      typeInto('Old Pin ', DEMO_PIN);
      typeInto(' Enter New Pin', '24680');
      typeInto('Re-enter New Pin', '24680');
    },
    button: byRole('Change Pin'),
    confirm: 'none',
  },
  {
    screen: 'ChangePin (reset)',
    route: '/pin',
    open: over('/setting', '/pin'),
    method: 'GET',
    path: '/api/resetpin',
    fill: () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Reset Pin' }));
      typeInto('New Pin ', '13579');
      typeInto(' Re-enter New Pin', '13579');
      typeInto('Account Password', DEMO_PASSWORD);
    },
    button: byRole('Reset Pin'),
    confirm: 'none',
  },
  {
    screen: 'ChangePassword',
    route: '/changepassword',
    open: over('/setting', '/changepassword'),
    method: 'POST',
    path: '/api/passwordchange/',
    fill: () => {
      typeInto('New Password ', 'fresh-pass-9');
      typeInto(' Re-enter New Password', 'fresh-pass-9');
      typeInto('Old Password', DEMO_PASSWORD);
    },
    button: byText('Reset'),
    confirm: 'none',
  },
];

// The back key, as Android delivers it: newest listener first, until one handles it.
const backListeners: Array<() => boolean | null | undefined> = [];
const pressBack = (): boolean => [...backListeners].reverse().some((l) => l() === true);

/** Taps whatever `get` finds now, if it is still there. */
function tap(get: () => Element | null) {
  const element = get();
  if (element) fireEvent.press(element);
}

/** The one typed field whose return key sends the form (its key says "done"). */
function sendingField(): Element {
  const found = screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'TextInput' && n.props.returnKeyType === 'done');
  if (found.length !== 1) throw new Error(`${found.length} fields send the form by their return key`);
  return found[0]!;
}

/**
 * Return held down on `field`, before the app can answer: as a phone's
 * keyboard sends it (presses one after the other) and as the browser does
 * (the key's own repeats, flagged as such).
 */
function holdReturn(field: Element) {
  const submit = (repeat: boolean) => fireEvent(field, 'submitEditing', { nativeEvent: { text: field.props.value, ...(repeat ? { repeat } : {}) } });
  act(() => {
    submit(false);
    submit(true);
    submit(false);
  });
}

/** Types the PIN on the sheet's keypad; `twice` presses its last digit a second time at once. */
function typePinOnSheet(twice: boolean) {
  const pad = () => screen.queryByTestId('confirmation-sheet');
  if (screen.queryByText('Use Pin Instead')) fireEvent.press(screen.getByText('Use Pin Instead'));
  const digits = DEMO_PIN.split('');
  for (const d of digits) {
    const sheet = pad();
    if (sheet) fireEvent.press(within(sheet).getByText(d));
  }
  if (twice) {
    const sheet = pad();
    const last = sheet ? within(sheet).queryByText(digits[digits.length - 1]!) : null;
    if (last) fireEvent.press(last);
  }
}

async function confirmOnce(row: SubmitRow, twice: boolean) {
  if (row.confirm === 'pin') {
    await settle();
    typePinOnSheet(twice);
  } else if (row.confirm !== 'none') {
    const { button } = row.confirm;
    await act(async () => {
      tap(byText(button));
      if (twice) tap(byText(button));
    });
  }
}

type Counted = { screen: string; path: string; case: Case; sent: number | 'n/a'; failure?: string };
const results: Counted[] = [];

beforeEach(() => {
  backListeners.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      remove: () => {
        const i = backListeners.indexOf(listener);
        if (i >= 0) backListeners.splice(i, 1);
      },
    };
  });
  const token = harness.login();
  const check = checkProfile(harness.sandbox.profileOf(DEMO_USERNAME));
  if (!check.ok) throw new Error(`the seed's profile does not read: ${check.message}`);
  writeProfileLogin(check.profile, DEMO_PASSWORD, token);
  profileStore.writeText('pin', DEMO_PIN);
});

afterEach(() => {
  act(() => dismissDialog());
  jest.restoreAllMocks();
});

afterAll(() => {
  const dir = process.env.SWEEP_REPORT;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'double-submit.json'), JSON.stringify({ cases: CASES, results }, null, 1));
});

/** Holds the row's requests until `release`; the rest of the app's requests go through. */
function holdRequests(row: SubmitRow) {
  let open: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  const traffic = { sent: 0, answered: 0 };
  const route = row.method === 'GET' ? http.get : http.post;
  harness.server.use(
    route(`${harness.apiHost}${row.path}`, async ({ request }) => {
      traffic.sent += 1;
      await gate;
      const answer = await harness.sandbox.app.fetch(request);
      traffic.answered += 1;
      return answer;
    }),
  );
  return { traffic, release: () => act(async () => open()) };
}

async function runCase(row: SubmitRow, kase: Case): Promise<number> {
  row.prepare?.(harness);
  const { traffic, release } = holdRequests(row);
  await (row.open ? row.open() : renderApp(row.route, row.params));
  await row.fill(harness);

  if (kase === 'double tap') {
    // Two taps on the button, and two more once the request is out.
    tap(row.button);
    tap(row.button);
    await confirmOnce(row, false);
    await waitFor(() => expect(traffic.sent).toBe(1));
    tap(row.button);
    tap(row.button);
    await confirmOnce(row, false);
  } else if (kase === 'held return key') {
    // Held on the last field, then again once the request is out.
    const field = sendingField();
    holdReturn(field);
    await confirmOnce(row, false);
    await waitFor(() => expect(traffic.sent).toBe(1));
    holdReturn(field);
    await confirmOnce(row, false);
  } else if (kase === 'double confirmation') {
    tap(row.button);
    await confirmOnce(row, true);
    await waitFor(() => expect(traffic.sent).toBe(1));
  } else {
    tap(row.button);
    await confirmOnce(row, false);
    await waitFor(() => expect(traffic.sent).toBe(1));
    await act(async () => {
      pressBack();
    });
    // The progress overlay holds the back key on every screen while the request is out.
    expect(currentRoute()).toBe(row.route);
  }
  await settle();
  await release();
  await waitFor(() => expect(traffic.answered).toBe(traffic.sent));
  await settle();
  return traffic.sent;
}

const table = ROWS.flatMap((row) => CASES.map((kase) => [`${row.screen}: ${kase}`, row, kase] as const));

it.each(table)('%s sends one request', async (_name, row, kase) => {
  if ((kase === 'double confirmation' && row.confirm === 'none') || (kase === 'held return key' && row.noReturnKey)) {
    results.push({ screen: row.screen, path: row.path, case: kase, sent: 'n/a' });
    return;
  }
  let sent: number;
  try {
    sent = await runCase(row, kase);
  } catch (e) {
    results.push({ screen: row.screen, path: row.path, case: kase, sent: 0, failure: e instanceof Error ? e.message.split('\n')[0] : String(e) });
    throw e;
  }
  results.push({ screen: row.screen, path: row.path, case: kase, sent, ...(sent === 1 ? {} : { failure: `sent ${sent}` }) });
  expect(sent).toBe(1);
});
