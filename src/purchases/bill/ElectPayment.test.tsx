/*
 * Drives the electricity bill form through the rendered app against a sandbox backend, from
 * picking a disco to the receipt. Before each test the customer is logged in, the token and PIN
 * are put in the profile store, and listeners record the look-ups and orders that leave the app.
 * The helpers follow the customer's path: fill the form, validate the meter, press "Buy Now", type
 * the PIN. The tests then check three things together: what was sent, what the customer was told,
 * and whether the form still counts as validated.
 */
import { act, fireEvent, getDefaultNormalizer, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { http } from 'msw';
import { KNOWN_METERS } from '../../../sandbox/billRoutes';
import type { Fault } from '../../../sandbox/faults';
import { DEMO_PIN, DEMO_USERNAME } from '../../../sandbox/seed';
import { transactionsOf } from '../../../sandbox/app';
import { htmlToPdf } from '../../platform/pdf';
import { profileStore } from '../../store/profileStore';
import { dismissDialog } from '../../ui/dialogs';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';

// Jest hoists these calls above the imports, so the app's modules already get the mocks when they
// load.
jest.mock('../../platform/biometrics');
jest.mock('../../platform/pdf');
jest.mock('../../platform/files');
// The dashboard is only where the receipt's "Close" leads; it is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));
/**
 * fakeBiometrics belongs to the mock, not to the real module's types, so it is fetched with
 * requireMock and given a type here.
 */
const { fakeBiometrics } = jest.requireMock('../../platform/biometrics') as { fakeBiometrics: { reset(): void } };

const { sandbox, server, apiHost, login } = setupSandbox();

/**
 * The cast to a three-element tuple keeps the names from being possibly undefined under strict
 * index checks. The tests rely on the order: Ikeja, Eko, Port Harcourt.
 */
const [IKEJA, EKO, PH] = KNOWN_METERS as [(typeof KNOWN_METERS)[number], (typeof KNOWN_METERS)[number], (typeof KNOWN_METERS)[number]];

/**
 * Text queries trim and collapse blanks by default. Messages with double blanks, such as "The
 * amount  must", need this option to match as written.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const BLUE = '#001AFF';
const RED = '#F44336';
const UNEXPECTED = 'Oops ,Unexpected error occured';
const SERVER_TROUBLE = 'Unable to connect to server currently';
const ODD_STATUS = 'unexpected error occured';

/** Every look-up as it left the app, and every order. */
let lookups: Array<{ url: string; authorization: string | null; contentType: string | null }> = [];
/**
 * Keeps the body as raw text, so a test can compare the exact JSON, key order included.
 */
let orders: Array<{ body: string; authorization: string | null }> = [];
let token = '';

// The order matters: old mock calls are cleared before Toast.show is spied on, and the token and
// PIN are stored before a test renders the app.
beforeEach(() => {
  lookups = [];
  orders = [];
  fakeBiometrics.reset();
  jest.clearAllMocks();
  jest.spyOn(Toast, 'show');
  token = login();
  profileStore.writeText('token', token);
  profileStore.writeText('pin', DEMO_PIN);
  // These handlers are asked before the sandbox's own. Returning undefined lets the request fall
  // through, so they record it and the sandbox still answers.
  server.use(
    http.get(`${apiHost}/api/validatemeter`, ({ request }) => {
      lookups.push({ url: request.url, authorization: request.headers.get('Authorization'), contentType: request.headers.get('Content-Type') });
      return undefined;
    }),
    http.post(`${apiHost}/api/billpayment/`, async ({ request }) => {
      // Reads a clone because a request body can be consumed just once, and the sandbox's handler
      // still needs it.
      orders.push({ body: await request.clone().text(), authorization: request.headers.get('Authorization') });
      return undefined;
    }),
  );
});

afterEach(() => {
  act(() => dismissDialog());
  jest.mocked(Toast.show).mockRestore();
});

/**
 * Reads the balance from the sandbox's state rather than from the screen, so it shows what the
 * backend really charged.
 */
const wallet = () => sandbox.profileOf(DEMO_USERNAME).user.wallet_balance;
/**
 * The pattern needs at least one character, so a field that shows no text gives undefined, and so
 * does one whose value is empty.
 */
const fieldText = (label: string) => within(screen.getByLabelText(label)).queryByText(/.+/)?.props.children as string | undefined;
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;
/**
 * Judged by the button's face: the form shows "Buy Now" only while it holds a found customer.
 */
const validated = () => screen.queryByText('Buy Now') !== null;

/**
 * Gives undefined when no toast was shown, which lets a test expect silence with the same
 * comparison.
 */
function lastToast() {
  const calls = jest.mocked(Toast.show).mock.calls;
  const opts = calls[calls.length - 1]?.[0] as { text1?: string; props?: { color?: string } } | undefined;
  return opts && { text: opts.text1, color: opts.props?.color };
}

/** The list finishes its first layout on the next animation frames. */
const settleList = () =>
  act(async () => {
    // A real wait of 50 ms inside act, so that state updates from the list's layout are applied
    // before the test goes on.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

/**
 * Ends when the route is /bill again, so the caller can go straight on to the form's other fields.
 */
async function chooseDisco(name: string) {
  fireEvent.press(screen.getByLabelText('Select Disco Company'));
  await waitForRoute('DiscoSlecetionBox');
  await settleList();
  fireEvent.press(screen.getByLabelText(name));
  await waitForRoute('/bill');
}

/**
 * The press is looked up inside the sheet because the chosen type's name can also stand in the
 * form's own field.
 */
function chooseMeterType(name: string) {
  fireEvent.press(screen.getByLabelText('Meter Type'));
  fireEvent.press(within(screen.getByTestId('meter-type-sheet')).getByLabelText(name));
}

type Meter = { disco: string; mtype: string; meternumber: string };

/**
 * The defaults pass every form rule; 2000 is well over the ₦500 minimum. A test overrides just the
 * value it is about.
 */
async function fillForm(meter: Meter = IKEJA, { amount = '2000', phone = '08031234567' } = {}) {
  await chooseDisco(meter.disco);
  chooseMeterType(meter.mtype);
  fireEvent.changeText(screen.getByLabelText('Meter Number'), meter.meternumber);
  fireEvent.changeText(screen.getByLabelText('Amount'), amount);
  fireEvent.changeText(screen.getByLabelText('Customer Phone'), phone);
}

/**
 * Waits for one more recorded look-up first and for the overlay to go second; the overlay alone
 * could be absent because nothing had started yet. It times out if the press sends no request, so
 * rule failures are tested with a plain press.
 */
async function pressValidate() {
  const before = lookups.length;
  fireEvent.press(screen.getByText('Validate Meter'));
  await waitFor(() => expect(lookups.length).toBe(before + 1));
  await waitFor(() => expect(overlayShown()).toBe(false));
}

/** Lets the sheet's biometric availability query answer. */
const settle = () =>
  act(async () => {
    await Promise.resolve();
  });

/**
 * Settles after the press so the sheet knows whether biometrics are available before a test looks
 * for its buttons.
 */
async function pressBuy() {
  fireEvent.press(screen.getByText('Buy Now'));
  await settle();
}

/**
 * Digits are searched inside the PIN pad, since the same digit may be on the form behind it. The
 * loop presses them in the PIN's order.
 */
function typePin() {
  fireEvent.press(screen.getByText('Use Pin Instead'));
  for (const d of DEMO_PIN) fireEvent.press(within(screen.getByTestId('bottom-pin')).getByText(d));
}

/**
 * Returns once the order has left the app, not once it is answered. Callers wait for the receipt's
 * route or for the overlay to go.
 */
async function validateAndPay(meter: Meter = IKEJA, extra?: { amount?: string; phone?: string }) {
  await fillForm(meter, extra);
  await pressValidate();
  await pressBuy();
  typePin();
  await waitFor(() => expect(orders.length).toBeGreaterThan(0));
}

describe('the form', () => {
  it('runs every rule before looking the meter up, an amount under ₦500 included', async () => {
    await renderApp('/bill');
    expect(screen.getByText('Electricity Bill Payment')).toBeTruthy();
    expect(screen.getByText('How much would you like to pay ?')).toBeTruthy();
    // One press on the empty form has to show all five messages together, so the rules may not
    // stop at the first failure.
    fireEvent.press(screen.getByText('Validate Meter'));
    for (const message of ['Select disco company', 'Select meter type', 'please enter your meter number', 'amount required', 'Phone required']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // 499 is the largest whole amount under the limit. The empty look-up list afterwards shows
    // that neither press reached the backend.
    fireEvent.changeText(screen.getByLabelText('Amount'), '499');
    fireEvent.press(screen.getByText('Validate Meter'));
    expect(screen.getByText('The amount  must greater than or equal ₦500', asWritten)).toBeTruthy();
    expect(lookups).toEqual([]);
    expect(screen.queryByLabelText('Customer name')).toBeNull();
  });

  it('the disco picker marks the current disco; leaving it without a choice changes nothing', async () => {
    await renderApp('/bill');
    await chooseDisco('Eko Electric');
    expect(fieldText('Select Disco Company')).toBe('Eko Electric');
    fireEvent.press(screen.getByLabelText('Select Disco Company'));
    await waitForRoute('DiscoSlecetionBox');
    await settleList();
    // disco-2 is the row of Eko Electric, the disco chosen just before.
    expect(screen.getByTestId('disco-2').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('/bill');
    expect(fieldText('Select Disco Company')).toBe('Eko Electric');
  });

  it('the meter-type sheet lists Prepaid then Postpaid and outlines the current one', async () => {
    await renderApp('/bill');
    chooseMeterType('Postpaid');
    expect(fieldText('Meter Type')).toBe('Postpaid');
    fireEvent.press(screen.getByLabelText('Meter Type'));
    const sheet = within(screen.getByTestId('meter-type-sheet'));
    expect(sheet.getByText('Select Meter Type')).toBeTruthy();
    // getAllByRole returns the buttons in the order they are drawn, so this comparison holds the
    // order as well as the selection.
    expect(sheet.getAllByRole('button').map((b) => [b.props.accessibilityLabel, b.props.accessibilityState.selected])).toEqual([
      ['Prepaid', false],
      ['Postpaid', true],
    ]);
    // Pressing the barrier closes the sheet without a choice, and the earlier one has to stand.
    fireEvent.press(screen.getByTestId('meter-type-sheet-barrier'));
    expect(fieldText('Meter Type')).toBe('Postpaid');
  });
});

describe('meter validation', () => {
  it('asks with no headers, the disco by name and every value encoded; a known meter shows its customer and "Buy Now"', async () => {
    await renderApp('/bill');
    await fillForm(PH);
    await pressValidate();
    // The exact URL is held, doubled "&&" separators included. A header that was not sent reads as
    // null, so this also shows that the token stays out of the look-up.
    expect(lookups).toEqual([
      {
        url: `${apiHost}/api/validatemeter?meternumber=${PH.meternumber}&&disconame=Port%20Harcourt%20Electric&&mtype=Prepaid`,
        authorization: null,
        contentType: null,
      },
    ]);
    expect(fieldText('Customer name')).toBe(PH.name);
    expect(fieldText('Customer Address')).toBe(PH.address);
    expect(screen.queryByText('Validate Meter')).toBeNull();
    expect(validated()).toBe(true);
  });

  it('a meter number carrying "&&" stays one value and cannot name another meter', async () => {
    await renderApp('/bill');
    // Read as written, this would ask for the Eko meter, which the sandbox knows.
    const hostile = `${EKO.meternumber}&&disconame=Eko Electric&&mtype=Postpaid`;
    await fillForm({ ...IKEJA, meternumber: hostile });
    await pressValidate();
    // Inside the value "&" becomes %26, "=" becomes %3D and a blank becomes %20, so the typed text
    // stays within meternumber. The real disconame and mtype follow it, still those of the Ikeja
    // meter.
    expect(lookups[0]?.url).toBe(
      `${apiHost}/api/validatemeter?meternumber=${EKO.meternumber}%26%26disconame%3DEko%20Electric%26%26mtype%3DPostpaid&&disconame=Ikeja%20Electric&&mtype=Prepaid`,
    );
    expect(lastToast()).toEqual({ text: 'INVALID METER NUMBER', color: RED });
    expect(validated()).toBe(false);
  });

  type Case = [string, Fault, { text: string; color: string }];
  // Each row gives the backend's fault and the toast expected for it. The colour is part of the
  // expectation: blue for the status errors, red for an unknown meter, a lost answer or an answer
  // without a usable name.
  it.each<Case>([
    ['an unknown meter', { status: 200, body: { name: 'INVALID METER NUMBER' } }, { text: 'INVALID METER NUMBER', color: RED }],
    ['400', { status: 400, body: { error: ['bad'] } }, { text: ODD_STATUS, color: BLUE }],
    ['500', { status: 500, body: {} }, { text: SERVER_TROUBLE, color: BLUE }],
    ['another status', { status: 404, body: { detail: 'Not found.' } }, { text: ODD_STATUS, color: BLUE }],
    ['no answer at all', { drop: true }, { text: UNEXPECTED, color: RED }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, { text: 'Unable to verify this meter number', color: RED }],
    ['an answer without a name', { status: 201, body: { address: 'somewhere' } }, { text: 'Unable to verify this meter number', color: RED }],
    ['a blank name', { status: 200, body: { name: '  ', address: 'x' } }, { text: 'Unable to verify this meter number', color: RED }],
  ])('%s: the overlay goes, the customer is told, the form stays unvalidated and filled', async (_l, fault, told) => {
    // Set before the press because the fault applies to the next request on that path.
    sandbox.faults.next('/api/validatemeter', fault);
    await renderApp('/bill');
    await fillForm();
    await pressValidate();
    expect(lastToast()).toEqual(told);
    expect(validated()).toBe(false);
    expect(screen.getByText('Validate Meter')).toBeTruthy();
    expect(screen.queryByLabelText('Customer name')).toBeNull();
    // The typed values must survive the failure, so the customer can correct the number and try
    // again without refilling the form.
    expect(screen.getByLabelText('Meter Number').props.value).toBe(IKEJA.meternumber);
    expect(screen.getByLabelText('Amount').props.value).toBe('2000');
  });

  it('a 201 answer validates as a 200 does, and the address may be missing', async () => {
    sandbox.faults.next('/api/validatemeter', { status: 201, body: { name: 'TUNDE BAKARE' } });
    await renderApp('/bill');
    await fillForm();
    await pressValidate();
    expect(fieldText('Customer name')).toBe('TUNDE BAKARE');
    expect(fieldText('Customer Address')).toBeUndefined();
  });

  // The 100 ms delay keeps the look-up out long enough for the overlay to be seen.
  it('the overlay covers the form while the look-up runs, and a second tap sends nothing', async () => {
    sandbox.faults.next('/api/validatemeter', { delayMs: 100 });
    await renderApp('/bill');
    await fillForm();
    // Both presses share one act, so the second comes before the overlay has been drawn and the
    // form itself has to refuse it. One recorded look-up proves that it did.
    act(() => {
      fireEvent.press(screen.getByText('Validate Meter'));
      fireEvent.press(screen.getByText('Validate Meter'));
    });
    expect(overlayShown()).toBe(true);
    await waitFor(() => expect(validated()).toBe(true));
    expect(overlayShown()).toBe(false);
    expect(lookups).toHaveLength(1);
  });

  type Edit = [string, boolean, () => Promise<void> | void];
  // The boolean says whether the validation survives. Disco, meter type and meter number are what
  // the look-up was asked with, so a real change to one of them drops the customer. Amount and
  // phone are not part of it, and choosing the same value again changes nothing.
  it.each<Edit>([
    ['another disco', false, () => chooseDisco('Eko Electric')],
    ['the other meter type', false, () => chooseMeterType('Postpaid')],
    ['the meter number', false, () => fireEvent.changeText(screen.getByLabelText('Meter Number'), `${IKEJA.meternumber}0`)],
    ['the same disco again', true, () => chooseDisco('Ikeja Electric')],
    ['the same meter type again', true, () => chooseMeterType('Prepaid')],
    ['the amount', true, () => fireEvent.changeText(screen.getByLabelText('Amount'), '3000')],
    ['the phone', true, () => fireEvent.changeText(screen.getByLabelText('Customer Phone'), '08051234567')],
  ])('after a validation, changing %s keeps it: %s', async (_l, kept, edit) => {
    await renderApp('/bill');
    await fillForm();
    await pressValidate();
    expect(validated()).toBe(true);
    await edit();
    expect(validated()).toBe(kept);
    // Customer field and button face are checked along with the validation, so the three cannot
    // drift apart.
    expect(screen.queryByLabelText('Customer name') !== null).toBe(kept);
    expect(screen.queryByText('Validate Meter') !== null).toBe(!kept);
  });

  // Validates an Ikeja meter, then switches to the Port Harcourt one and validates again. The
  // meter type is left alone because both are Prepaid.
  it('after an edit the order carries the customer of the meter validated last, never the earlier one', async () => {
    await renderApp('/bill');
    await fillForm(IKEJA);
    await pressValidate();
    await chooseDisco(PH.disco);
    fireEvent.changeText(screen.getByLabelText('Meter Number'), PH.meternumber);
    await pressValidate();
    expect(fieldText('Customer name')).toBe(PH.name);
    await pressBuy();
    typePin();
    await waitForRoute('Billreceipt');
    // Disco id, meter number, name and address must all belong to the second meter; a leftover
    // from the first look-up in one of them fails the match.
    expect(JSON.parse(orders[0]!.body)).toMatchObject({ disco_name: '6', meter_number: PH.meternumber, customer_name: PH.name, customer_address: PH.address });
  });
});

describe('the payment', () => {
  it('confirms the line as typed and sends the order with the token, the disco by id', async () => {
    await renderApp('/bill');
    await fillForm(IKEJA, { amount: '2000', phone: '2348031234567' });
    await pressValidate();
    await pressBuy();
    // Needs the as-written option because the sentence has two blanks before the amount.
    expect(
      screen.getByText(`You are about to pucharse  ₦2000 Electricitity unit/token for ${IKEJA.meternumber} (${IKEJA.name})`, asWritten),
    ).toBeTruthy();
    typePin();
    await waitForRoute('Billreceipt');
    // Comparing with JSON.stringify holds the key order and the types too: the disco is its id as
    // text, the amount stays a string, and the phone goes out with its 234 prefix as typed.
    expect(orders).toEqual([
      {
        body: JSON.stringify({
          disco_name: '1',
          amount: '2000',
          meter_number: IKEJA.meternumber,
          MeterType: 'Prepaid',
          Customer_Phone: '2348031234567',
          Platform: 'IOS APP',
          customer_name: IKEJA.name,
          customer_address: IKEJA.address,
        }),
        authorization: `Token ${token}`,
      },
    ]);
  });

  // Changing the amount keeps the validation, so "Buy Now" is still there with 100 in the field.
  // The rules have to run again at that point, or an amount under the minimum would reach the
  // payment sheet.
  it('"Buy Now" runs every rule again', async () => {
    await renderApp('/bill');
    await fillForm();
    await pressValidate();
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    fireEvent.press(screen.getByText('Buy Now'));
    await settle();
    expect(screen.getByText('The amount  must greater than or equal ₦500', asWritten)).toBeTruthy();
    // Checked after settling, so a sheet that was about to open would have had its chance to
    // appear.
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
  });

  it('a success opens the receipt as the only screen, with the token of the prepaid meter', async () => {
    await renderApp('/bill');
    await validateAndPay(IKEJA);
    await waitForRoute('Billreceipt');
    // With the receipt alone on the stack, going back cannot return to the filled form and pay a
    // second time.
    expect(stackNames()).toEqual(['Billreceipt']);
    const [record] = transactionsOf(sandbox.state, DEMO_USERNAME, 'electricity');
    // The token differs between runs, so its shape is checked first and the receipt is then
    // compared with the sandbox's own record.
    expect(record?.token).toMatch(/^\d{20}$/);
    expect(screen.getByTestId('receipt-token').props.children).toBe(record?.token);
    expect(screen.getByTestId('receipt-customer_name').props.children).toBe(IKEJA.name);
    // The receipt's figure and the sandbox's wallet have to agree once the order of 2000 has been
    // charged.
    expect(screen.getByTestId('receipt-balance_after').props.children).toBe('₦48000');
    expect(wallet()).toBe('48000');
  });

  // The Port Harcourt customer is used because its name and address carry an apostrophe,
  // ampersands and angle brackets, the characters that would change the document's HTML if they
  // went in raw.
  it('the customer found by the look-up reaches the document as text, never as markup', async () => {
    await renderApp('/bill');
    await validateAndPay(PH);
    await waitForRoute('Billreceipt');
    fireEvent.press(screen.getByText('Download'));
    await waitFor(() => expect(htmlToPdf).toHaveBeenCalledTimes(1));
    const [html, name] = jest.mocked(htmlToPdf).mock.calls[0]!;
    // The number at the end of the file name is matched by pattern, one to four digits, rather
    // than by value.
    expect(name).toMatch(/^billpaymentReceipt\d{1,4}$/);
    expect(html).toContain('<td id="plan">O&#39;NEIL &amp; SONS &lt;LTD&gt;</td>');
    expect(html).toContain('<td id="plan">Plot 5 &amp; 7, &lt;Block B&gt; Trans-Amadi, Port Harcourt</td>');
    expect(html).not.toMatch(/<LTD>|<Block B>/);
  });

  // A row names a dialog, a toast or neither. Whatever it leaves out is checked as absent, so an
  // extra message fails the test too.
  type Failure = [string, Fault, { dialog?: string; toast?: { text: string; color: string } }];
  it.each<Failure>([
    ['400 with "error"', { status: 400, body: { error: ['Insufficient balance, please fund your wallet', 'second'] } }, { dialog: 'Insufficient balance, please fund your wallet' }],
    ['400 without "error"', { status: 400, body: { detail: 'no' } }, {}],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['another status', { status: 403, body: { detail: 'Forbidden' } }, { toast: { text: ODD_STATUS, color: BLUE } }],
    ['no answer at all', { drop: true }, { toast: { text: UNEXPECTED, color: RED } }],
    ['a success that is not JSON', { status: 201, raw: 'Created' }, { toast: { text: UNEXPECTED, color: RED } }],
  ])('%s: clears the overlay, tells the customer, keeps the validated form', async (_l, fault, told) => {
    sandbox.faults.next('/api/billpayment/', fault);
    await renderApp('/bill');
    await validateAndPay(IKEJA);
    // validateAndPay returns while the answer may still be on its way, and the overlay going marks
    // its arrival.
    await waitFor(() => expect(overlayShown()).toBe(false));
    if (told.dialog) {
      expect(await screen.findByText('Oops!')).toBeTruthy();
      expect(screen.getByText(told.dialog)).toBeTruthy();
      // Acknowledging the dialog must close it and, as the stack check below shows, leave the
      // customer on the form.
      fireEvent.press(screen.getByText('ok'));
      expect(screen.queryByText('Oops!')).toBeNull();
    } else {
      expect(screen.queryByText('Oops!')).toBeNull();
    }
    expect(lastToast()).toEqual(told.toast);
    expect(stackNames()).toEqual(['/bill']);
    // The found customer is kept after a failed order, so the customer can press "Buy Now" again
    // without another look-up.
    expect(validated()).toBe(true);
    expect(screen.getByLabelText('Amount').props.value).toBe('2000');
  });
});
