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
import { airtimeForm } from '../forms/airtime';
import { airtimeToCashConfirmForm } from '../forms/airtimeToCash';
import { bankNoticeForm } from '../forms/bankNotice';
import { bonusForm } from '../forms/bonus';
import { bulkSmsForm } from '../forms/bulkSms';
import { cableForm } from '../forms/cable';
import { changePasswordForm } from '../forms/changePassword';
import { couponForm } from '../forms/coupon';
import { dataForm } from '../forms/data';
import { dataCardForm } from '../forms/dataCard';
import { electricityForm } from '../forms/electricity';
import { examForm } from '../forms/exam';
import { hostedCheckoutForm } from '../forms/hostedCheckout';
import { jestSteps } from '../forms/jest';
import { KYC_PHOTO_BUTTON, kycForm } from '../forms/kyc';
import { networkAirtimeForm, networkDataForm } from '../forms/networkPage';
import { changePinForm, resetPinForm } from '../forms/pin';
import { rechargeCardForm } from '../forms/rechargeCard';
import { retailerSiteForm } from '../forms/retailerSite';
import type { FormSteps } from '../forms/steps';
import { transferForm } from '../forms/transfer';
import { upgradeForm } from '../forms/upgrade';
import { withdrawForm } from '../forms/withdraw';
import { asWritten, settle } from '../steps';

// Jest hoists these calls above the imports of this file, so the screens load with the platform
// modules already replaced. The KycPage row reads fakePhotos and fakeDatePicker off two of them.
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

/**
 * One screen and the one request to count. `method` and `path` must match what the app sends,
 * since holdRequests intercepts by them: a wrong pair leaves the count at 0 and the case times out
 * waiting for 1.
 */
type SubmitRow = {
  screen: string;
  route: ScreenName;
  params?: Record<string, unknown>;
  /**
   * Takes the place of the default renderApp(route, params), so `params` has no effect on a row
   * that has its own `open`.
   */
  open?: () => Promise<void>;
  /**
   * Runs after the sign-in of beforeEach and before the render, so what it stores is there when
   * the screen first mounts.
   */
  prepare?: (ctx: Ctx) => void;
  method: 'GET' | 'POST';
  path: string;
  /** Fills the form as the customer would, up to the button. */
  fill: (ctx: Ctx) => Promise<void> | void;
  /** The form's button, or null once it is gone. */
  button: () => Element | null;
  /**
   * Decides what confirmOnce does after the button; with 'none' the double confirmation case has
   * nothing to repeat and is recorded as 'n/a'.
   */
  confirm: Confirm;
  /** The form has no typed field whose return key sends it (nothing typed, or the last field is multi-line). */
  noReturnKey?: true;
};

const CASES = ['double tap', 'double confirmation', 'back press', 'held return key'] as const;
type Case = (typeof CASES)[number];

/**
 * Both helpers return a look-up, not an element: it is run again at every tap and gives null once
 * the button has gone. More than one match throws.
 */
const byText = (text: string) => () => screen.queryByText(text, asWritten);
const byRole = (name: string) => () => screen.queryByRole('button', { name });

const DATA_ROW = '1.0GB  -   ₦265 30 days';

/**
 * Puts `below` under the screen, so a back press that got through would have somewhere to go and
 * would change currentRoute. The cast only satisfies the type of nav.push; the route pushed is the
 * argument.
 */
const over = (below: ScreenName, route: ScreenName) => async () => {
  await renderApp(below);
  act(() => nav.push(route as '/kyc'));
  await waitForRoute(route);
};

/** Lets a bill form's look-up through, so the order is the request held. */
async function validate(form: { validate(steps: FormSteps): Promise<void>; button: string }) {
  // The row's request is already held by now, but the look-up uses another path and is answered.
  // Returning before the overlay has gone would let the first tap land on a screen that is still
  // busy.
  await form.validate(jestSteps);
  await waitFor(() => expect(screen.getByText(form.button)).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());
}

/**
 * The meter and the card come from the sandbox's own lists, so the look-ups ask about numbers it
 * knows.
 */
const IKEJA = KNOWN_METERS[0]!;
const GOTV = KNOWN_CARDS[0]!;

/**
 * Every row is crossed with every entry of CASES. A screen that can send two different requests
 * has two rows, as ChangePin does for change and reset.
 */
const ROWS: readonly SubmitRow[] = [
  {
    screen: 'BuyAirtime',
    route: '/airtimenet',
    method: 'POST',
    path: '/api/topup/',
    fill: () => airtimeForm.fill(jestSteps, { network: 'MTN', type: 'VTU', amount: '500', phone: '08031234567' }),
    button: byText(airtimeForm.button),
    confirm: 'pin',
  },
  {
    screen: 'BuyData',
    route: '/datanet',
    method: 'POST',
    path: '/api/data/',
    fill: () => dataForm.fill(jestSteps, { network: 'MTN', type: 'SME', plan: DATA_ROW, phone: '08031234567' }),
    button: byText(dataForm.button),
    confirm: 'pin',
  },
  {
    screen: 'BuyDataAndAirtime (airtime)',
    route: 'BuyDataAndAirtime',
    params: { provider: { name: 'MTN', id: 1 } },
    method: 'POST',
    path: '/api/topup/',
    fill: () => networkAirtimeForm.fill(jestSteps, { phone: '08031234567', amount: '1000', type: 'VTU' }),
    button: byText(networkAirtimeForm.button),
    confirm: 'pin',
  },
  {
    screen: 'BuyDataAndAirtime (data)',
    route: 'BuyDataAndAirtime',
    params: { provider: { name: 'MTN', id: 1 } },
    method: 'POST',
    path: '/api/data/',
    fill: async () => {
      // Filled in two goes: the product, type and plan first, then the phone, which is typed into
      // the form as those choices left it.
      await networkDataForm.fill(jestSteps, { product: 'DATA', type: 'SME', plan: DATA_ROW });
      await networkDataForm.fill(jestSteps, { phone: '08031234567' });
    },
    button: byText(networkDataForm.button),
    confirm: 'pin',
  },
  {
    screen: 'ElectricityPayment',
    route: '/bill',
    method: 'POST',
    path: '/api/billpayment/',
    fill: async () => {
      await electricityForm.fill(jestSteps, { disco: IKEJA.disco, meterType: IKEJA.mtype, meterNumber: IKEJA.meternumber, amount: '2000', phone: '08031234567' });
      await validate(electricityForm);
    },
    button: byText(electricityForm.button),
    confirm: 'pin',
  },
  {
    screen: 'CableSubscription',
    route: '/cablename',
    method: 'POST',
    path: '/api/cablesub/',
    fill: async ({ sandbox }) => {
      // The label is built from the seeded plan, so a new price in the seed needs no change here.
      // Its spacing, the trailing space included, is part of the label. A seed without a second
      // plan stops with its own message.
      const plan = sandbox.state.tables.Cableplan.GOTVPLAN?.[1];
      if (!plan) throw new Error('no second GOTV plan in the seed');
      await cableForm.fill(jestSteps, { provider: 'GOTV', plan: `${plan.package}   -   ₦${plan.plan_amount} `, card: GOTV.smart_card_number });
      await validate(cableForm);
    },
    button: byText(cableForm.button),
    confirm: 'pin',
  },
  {
    screen: 'RechargeCard',
    route: '/recharge',
    method: 'POST',
    path: '/api/rechargepin/',
    fill: () => rechargeCardForm.fill(jestSteps, { network: 'MTN', amount: 'MTN   -   ₦100 ', quantity: '2', name: 'Ada Stores' }),
    button: byText(rechargeCardForm.button),
    confirm: 'pin',
  },
  {
    screen: 'DataRechargeCard',
    route: '/datacard',
    method: 'POST',
    path: '/api/data-card/',
    prepare: () => profileStore.writeJson('datacard_plan', DATA_CARD_PLANS),
    fill: () => dataCardForm.fill(jestSteps, { plan: 'MTN 1.5GB DATA CARD 500  30 days  ', quantity: '3', name: 'Ada Stores' }),
    button: byText(dataCardForm.button),
    confirm: 'pin',
  },
  {
    screen: 'ResultChecker',
    route: '/ResultChecker',
    method: 'POST',
    path: '/api/epin/',
    fill: () => examForm.fill(jestSteps, { exam: 'WAEC', quantity: '2' }),
    button: byText(examForm.button),
    confirm: 'pin',
  },
  {
    screen: 'BulkSms',
    route: '/sms',
    method: 'POST',
    path: '/api/sendsms/',
    // Two recipients in one message still count as one POST.
    fill: () => bulkSmsForm.fill(jestSteps, { sender: 'Quorvi', message: 'Our shop opens at 9', recipients: '08031234567,08051234567' }),
    button: byText(bulkSmsForm.button),
    confirm: 'pin',
    noReturnKey: true,
  },
  {
    screen: 'AirtimeToCashConfirm',
    route: 'AirtimeToCashConfirm',
    params: { network: 'MTN', amount: 1000, phone: '08039998888' },
    method: 'POST',
    path: '/api/Airtime_funding/',
    // There is nothing to type: the network, amount and phone arrive as route params.
    fill: () => undefined,
    button: byText(airtimeToCashConfirmForm.button),
    confirm: { button: airtimeToCashConfirmForm.confirmButton },
    noReturnKey: true,
  },
  {
    screen: 'Transfer',
    route: '/transfer',
    method: 'POST',
    path: '/api/transfer/',
    fill: () => transferForm.fill(jestSteps, { receiver: ADA_USERNAME, amount: '200' }),
    button: byRole(transferForm.button),
    confirm: 'pin',
  },
  {
    screen: 'Bonus',
    route: '/bonus',
    method: 'POST',
    path: '/api/bonus_transfer/',
    // The same figure as the amount typed below; change the two together.
    prepare: () => profileStore.writeText('bonusb', '250'),
    fill: () => bonusForm.fill(jestSteps, { amount: '250' }),
    button: byText(bonusForm.button),
    confirm: 'pin',
  },
  {
    screen: 'Withdraw',
    route: '/withdraw',
    method: 'POST',
    path: '/api/withdraw/',
    fill: () => withdrawForm.fill(jestSteps, { bank: 'GTBank', accountName: 'Adaeze Okafor', accountNumber: '0123456789', amount: '1000' }),
    button: byRole(withdrawForm.button),
    confirm: 'pin',
  },
  {
    screen: 'Coupon',
    route: '/coupon',
    method: 'POST',
    path: '/api/couponpayment/',
    fill: () => couponForm.fill(jestSteps, { code: 'QUORVI500' }),
    button: byText(couponForm.button),
    confirm: 'none',
  },
  {
    screen: 'BankNotice',
    route: '/banknotice',
    method: 'POST',
    path: '/api/bank_notification/',
    fill: () => bankNoticeForm.fill(jestSteps, { bank: 'Zenith Bank', reference: 'TRF/0098123', amount: '5000' }),
    button: byText(bankNoticeForm.button),
    confirm: 'none',
  },
  {
    screen: 'HostedCheckoutAmount',
    route: 'HostedCheckoutAmount',
    // The name pushed and the name waited for differ. The row's `route` has to be the second,
    // because the back press case compares it with currentRoute.
    open: async () => {
      await renderApp('/fundWallet');
      act(() => nav.push('/atm'));
      await waitForRoute('HostedCheckoutAmount');
    },
    method: 'POST',
    path: '/api/payment_gateway/',
    fill: () => hostedCheckoutForm.fill(jestSteps, { amount: '1000' }),
    button: byText(hostedCheckoutForm.button),
    confirm: 'none',
  },
  {
    screen: 'UpgradePackage',
    route: '/upgrade',
    open: over('/home', '/upgrade'),
    // Stored before the render, as the row tapped below is the upgrade offered to this user type.
    prepare: () => profileStore.writeText('user_type', 'Smart Earner'),
    method: 'GET',
    path: '/api/upgrade/',
    // The sheet's row is the button held: opening the sheet is all the filling there is.
    fill: () => fireEvent.press(screen.getByLabelText(upgradeForm.fields.package.label)),
    // A string name must match in full, so the spelling and the price have to stay as the screen
    // draws them.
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
    fill: () => retailerSiteForm.fill(jestSteps, { domain: 'myshop.ng', address: '1 Broad St', careNumber: '08031234567' }),
    button: byText(retailerSiteForm.button),
    confirm: 'pin',
  },
  {
    screen: 'KycPage',
    route: '/kyc',
    open: over('/home', '/kyc'),
    method: 'POST',
    path: '/api/kyc/',
    fill: async () => {
      // requireMock hands back the same module object the screen imported, so what is set on it
      // here reaches the screen.
      const { fakePhotos, photoOf } = jest.requireMock('../../src/platform/imagePicker') as {
        fakePhotos: { next: unknown; reset(): void };
        photoOf: (size: number, name?: string) => unknown;
      };
      const { fakeDatePicker } = jest.requireMock('../../src/platform/datePicker') as { fakeDatePicker: { pick(day: string): void; reset(): void } };
      // The fakes live as long as the module, across all the cases of this file, so both are
      // cleared before the form is filled again.
      fakePhotos.reset();
      fakeDatePicker.reset();
      await kycForm.fill(jestSteps, {
        firstName: 'Ada',
        middleName: 'N',
        surname: 'Obi',
        idNumber: '22212345678',
        state: 'Enugu',
        localGovernment: 'Nsukka',
        birthday: '1998-01-01',
        gender: 'FEMALE',
      });
      // The photo must be in place before the press that asks for it. The async act then lets the
      // picker's promise finish before the form's button is tapped.
      fakePhotos.next = photoOf(700, 'me.jpg');
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: KYC_PHOTO_BUTTON }));
      });
    },
    button: byText(kycForm.button),
    confirm: 'none',
  },
  {
    screen: 'ChangePin (change)',
    route: '/pin',
    open: over('/setting', '/pin'),
    method: 'GET',
    path: '/api/changepin',
    // The old PIN is the one beforeEach puts in the store.
    fill: () => changePinForm.fill(jestSteps, { oldPin: DEMO_PIN, newPin: '24680', again: '24680' }),
    button: byRole(changePinForm.button),
    confirm: 'none',
  },
  {
    screen: 'ChangePin (reset)',
    route: '/pin',
    open: over('/setting', '/pin'),
    method: 'GET',
    path: '/api/resetpin',
    fill: () => resetPinForm.fill(jestSteps, { tab: true, newPin: '13579', again: '13579', password: DEMO_PASSWORD }),
    button: byRole(resetPinForm.button),
    confirm: 'none',
  },
  {
    screen: 'ChangePassword',
    route: '/changepassword',
    open: over('/setting', '/changepassword'),
    method: 'POST',
    path: '/api/passwordchange/',
    fill: () => changePasswordForm.fill(jestSteps, { newPassword: 'fresh-pass-9', again: 'fresh-pass-9', oldPassword: DEMO_PASSWORD }),
    button: byText(changePasswordForm.button),
    confirm: 'none',
  },
];

// The back key, as Android delivers it: newest listener first, until one handles it.
const backListeners: Array<() => boolean | null | undefined> = [];
/**
 * Copied first because reverse works in place and a listener may remove itself while running. With
 * listeners A then B, B is asked first and A only if B does not return true; false is the result
 * when none takes the key.
 */
const pressBack = (): boolean => [...backListeners].reverse().some((l) => l() === true);

/** Taps whatever `get` finds now, if it is still there. */
function tap(get: () => Element | null) {
  // A missing element is a tap skipped, not an error: after the first tap the button may rightly
  // have gone.
  const element = get();
  if (element) fireEvent.press(element);
}

/** The one typed field whose return key sends the form (its key says "done"). */
function sendingField(): Element {
  // Comparing the type with the string 'TextInput' finds the host element alone, so the components
  // wrapping it with the same props are not counted as further fields.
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
  // The phone's event has no `repeat` key at all, rather than one set to false.
  const submit = (repeat: boolean) => fireEvent(field, 'submitEditing', { nativeEvent: { text: field.props.value, ...(repeat ? { repeat } : {}) } });
  // One outer act around all three holds back the re-render, so the second and third events meet
  // the screen as it was at the first. A guard that waits for new state would let them through.
  act(() => {
    submit(false);
    submit(true);
    submit(false);
  });
}

/** Types the PIN on the sheet's keypad; `twice` presses its last digit a second time at once. */
function typePinOnSheet(twice: boolean) {
  // Looked up again for each digit, since the sheet may close in between; the digits left are then
  // skipped. This is also why a second confirmation after the request is out does no harm when no
  // sheet is shown.
  const pad = () => screen.queryByTestId('confirmation-sheet');
  // When the sheet offers this choice, the keypad has to be brought up before any digit can be
  // pressed.
  if (screen.queryByText('Use Pin Instead')) fireEvent.press(screen.getByText('Use Pin Instead'));
  const digits = DEMO_PIN.split('');
  for (const d of digits) {
    const sheet = pad();
    if (sheet) fireEvent.press(within(sheet).getByText(d));
  }
  if (twice) {
    const sheet = pad();
    // With a PIN ending in 5, the 5 is pressed again with no wait. The query allows for a keypad
    // that the first press has already taken away.
    const last = sheet ? within(sheet).queryByText(digits[digits.length - 1]!) : null;
    if (last) fireEvent.press(last);
  }
}

/**
 * Does nothing for 'none'. For a PIN it settles first, so the sheet has been drawn before the
 * digits are looked for.
 */
async function confirmOnce(row: SubmitRow, twice: boolean) {
  if (row.confirm === 'pin') {
    await settle();
    typePinOnSheet(twice);
  } else if (row.confirm !== 'none') {
    const { button } = row.confirm;
    // Both taps share one act, so the second comes before the dialog has been redrawn without its
    // button.
    await act(async () => {
      tap(byText(button));
      if (twice) tap(byText(button));
    });
  }
}

/**
 * `sent` is 0 when the case broke before its count could be returned; `failure` then holds the
 * reason. It is also set when the count is anything but 1.
 */
type Counted = { screen: string; path: string; case: Case; sent: number | 'n/a'; failure?: string };
const results: Counted[] = [];

beforeEach(() => {
  // Emptied in place, so a listener left by the app of the case before cannot take this one's back
  // press.
  backListeners.length = 0;
  // Must be in place before the render, because the app adds its listeners as it mounts and
  // pressBack knows only those caught here.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {
      // Removal has to work: the listener of an overlay that has closed would otherwise go on
      // answering the back key.
      remove: () => {
        const i = backListeners.indexOf(listener);
        if (i >= 0) backListeners.splice(i, 1);
      },
    };
  });
  const token = harness.login();
  // A seed profile that fails the check stops here with its reason, rather than later as a screen
  // that will not open.
  const check = checkProfile(harness.sandbox.profileOf(DEMO_USERNAME));
  if (!check.ok) throw new Error(`the seed's profile does not read: ${check.message}`);
  writeProfileLogin(check.profile, DEMO_PASSWORD, token);
  // The same PIN that typePinOnSheet enters.
  profileStore.writeText('pin', DEMO_PIN);
});

afterEach(() => {
  act(() => dismissDialog());
  // Gives BackHandler its own addEventListener back; beforeEach spies on it afresh.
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
  // The promise runs its callback at once, so `open` is the real resolver before the function
  // returns. One gate serves all the row's requests: after release, a late one passes straight
  // through but is still counted.
  const gate = new Promise<void>((resolve) => {
    open = resolve;
  });
  // `sent` rises before the gate and `answered` after the sandbox has replied. Two requests sent
  // by mistake read 2 and 0 until the release, then 2 and 2.
  const traffic = { sent: 0, answered: 0 };
  const route = row.method === 'GET' ? http.get : http.post;
  // Handlers added with `use` are tried before those already on the server, so this one gets the
  // request first.
  harness.server.use(
    route(`${harness.apiHost}${row.path}`, async ({ request }) => {
      traffic.sent += 1;
      await gate;
      // The answer is the sandbox's own, merely late, so the screen goes on to handle a real
      // reply.
      const answer = await harness.sandbox.app.fetch(request);
      traffic.answered += 1;
      return answer;
    }),
  );
  return { traffic, release: () => act(async () => open()) };
}

async function runCase(row: SubmitRow, kase: Case): Promise<number> {
  // The order matters: the store is set up, then the requests are held, then the app is rendered,
  // so nothing can slip past the count.
  row.prepare?.(harness);
  const { traffic, release } = holdRequests(row);
  await (row.open ? row.open() : renderApp(row.route, row.params));
  await row.fill(harness);

  if (kase === 'double tap') {
    // Two taps on the button, and two more once the request is out.
    tap(row.button);
    // Follows the first tap with no wait; for a PIN row both come before any digit is typed.
    tap(row.button);
    await confirmOnce(row, false);
    // The count cannot fall, so if two requests have gone out by the first look this wait runs out
    // and the case fails here.
    await waitFor(() => expect(traffic.sent).toBe(1));
    tap(row.button);
    tap(row.button);
    await confirmOnce(row, false);
  } else if (kase === 'held return key') {
    // Held on the last field, then again once the request is out.
    const field = sendingField();
    // The first hold must lead to one confirmation and one request; the second, on the same field,
    // must add none.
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
  // Settling before the release gives a second request time to go out while the first is still
  // unanswered.
  await settle();
  await release();
  // Waits for all the answers, so no request is left running into the next case.
  await waitFor(() => expect(traffic.answered).toBe(traffic.sent));
  // The count is read after the screen has dealt with its answer, so a request sent again in
  // response is counted too.
  await settle();
  return traffic.sent;
}

/**
 * The first item fills the %s of the test's name, as in "Coupon: double tap".
 */
const table = ROWS.flatMap((row) => CASES.map((kase) => [`${row.screen}: ${kase}`, row, kase] as const));

it.each(table)('%s sends one request', async (_name, row, kase) => {
  // These cells pass without opening the app, but are recorded so that the report has an entry for
  // each screen and case.
  if ((kase === 'double confirmation' && row.confirm === 'none') || (kase === 'held return key' && row.noReturnKey)) {
    results.push({ screen: row.screen, path: row.path, case: kase, sent: 'n/a' });
    return;
  }
  let sent: number;
  try {
    sent = await runCase(row, kase);
  } catch (e) {
    // Recorded before it is thrown on, so the report has the failure and Jest still fails the
    // test. The first line is kept because the messages of expect run over several.
    results.push({ screen: row.screen, path: row.path, case: kase, sent: 0, failure: e instanceof Error ? e.message.split('\n')[0] : String(e) });
    throw e;
  }
  // Pushed before the assertion, so a wrong count reaches the report as well: 2 requests are
  // written with the failure "sent 2".
  results.push({ screen: row.screen, path: row.path, case: kase, sent, ...(sent === 1 ? {} : { failure: `sent ${sent}` }) });
  expect(sent).toBe(1);
});
