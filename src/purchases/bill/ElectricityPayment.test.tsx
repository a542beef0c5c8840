/*
 * Drives the electricity bill screen at "/bill" through its rendered controls and checks what it
 * sends and shows. The sandbox answers the requests, setupBillForm records each look-up and order
 * that leaves the app, and electricityForm fills the fields. A payment test goes in a fixed order:
 * fill the form, validate the meter, press "Buy Now", enter the PIN, then wait for the receipt or
 * for a message. Failure cases queue one fault in the sandbox before the request it is meant for.
 * The tests share the three known meters and the fill and pay helpers.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { KNOWN_METERS } from '../../../sandbox/billRoutes';
import { DEMO_USERNAME } from '../../../sandbox/seed';
import { transactionsOf } from '../../../sandbox/app';
import { htmlToPdf } from '../../platform/pdf';
import {
  asWritten,
  BLUE,
  expectTold,
  fieldText,
  lastToast,
  ODD_STATUS,
  openPicker,
  overlayShown,
  RED,
  SERVER_TROUBLE,
  setupBillForm,
  typePin,
  UNEXPECTED,
  UNKNOWN_ORDER,
  type Failure,
  type LookupCase,
} from '../../../test/bills';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { advanceClock, finishOpening, useFakeClock } from '../../../test/clock';
import { setupSandbox } from '../../../test/sandbox';
import { jestSteps } from '../../../test/forms/jest';
import { electricityForm } from '../../../test/forms/electricity';

// Jest hoists these calls above the imports, so the screen and this file both receive the mocked
// modules. That is why htmlToPdf, imported normally, can have its calls read in the receipt test.
jest.mock('../../platform/biometrics');
jest.mock('../../platform/pdf');
jest.mock('../../platform/files');
// The dashboard is only where the receipt's "Close" leads; it is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox, apiHost } = harness;
/** Every look-up as it left the app, and every order. */
const { lookups, orders, customer, pressValidate, pressPay, validated, wallet } = setupBillForm(harness, {
  lookup: '/api/validatemeter',
  order: '/api/billpayment/',
  form: electricityForm,
});

// Tests that switch to the fake clock do not switch back themselves. Without this, a later test
// that waits on real time could hang.
afterEach(() => jest.useRealTimers());

/**
 * The cast only gives the compiler three entries to destructure; nothing checks the count at run
 * time. Order matters too: the tests rely on the first meter being Ikeja's, the second Eko's and
 * the third Port Harcourt's.
 */
const [IKEJA, EKO, PH] = KNOWN_METERS as [(typeof KNOWN_METERS)[number], (typeof KNOWN_METERS)[number], (typeof KNOWN_METERS)[number]];

const chooseDisco = (name: string) => electricityForm.fill(jestSteps, { disco: name });

const chooseMeterType = (name: string) => electricityForm.fill(jestSteps, { meterType: name });

type Meter = { disco: string; mtype: string; meternumber: string };

/**
 * Amount and phone fall back one by one, so passing only an amount keeps the default phone. The
 * default of 2000 is above the ₦500 minimum, which lets a test that is not about the amount get
 * past the form's rules.
 */
async function fillForm(meter: Meter = IKEJA, { amount = '2000', phone = '08031234567' } = {}) {
  await electricityForm.fill(jestSteps, { disco: meter.disco, meterType: meter.mtype, meterNumber: meter.meternumber, amount, phone });
}

/**
 * Returns once an order has left the app, not once it has been answered. Callers must still wait
 * for the receipt route or the failure message before checking the screen.
 */
async function validateAndPay(meter: Meter = IKEJA, extra?: { amount?: string; phone?: string }) {
  await fillForm(meter, extra);
  await pressValidate();
  await pressPay();
  typePin();
  await waitFor(() => expect(orders.length).toBeGreaterThan(0));
}

describe('the form', () => {
  it('runs every rule before looking the meter up, an amount under ₦500 included', async () => {
    await renderApp('/bill');
    expect(screen.getByText('Electricity Bill Payment')).toBeTruthy();
    expect(screen.getByText('How much would you like to pay ?')).toBeTruthy();
    // Nothing is filled in yet, so one press must bring up all five messages together rather than
    // stop at the first.
    fireEvent.press(screen.getByText('Validate Meter'));
    for (const message of ['Select disco company', 'Select meter type', 'please enter your meter number', 'amount required', 'Phone required']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // One naira under the limit, so a rule that compared against a slightly wrong bound would show
    // here.
    await electricityForm.fill(jestSteps, { amount: '499' });
    fireEvent.press(screen.getByText('Validate Meter'));
    // Testing Library collapses runs of spaces in rendered text by default, and this message has
    // two after "amount"; the asWritten option goes with texts that are matched to the letter.
    expect(screen.getByText('The amount  must greater than or equal ₦500', asWritten)).toBeTruthy();
    // Both presses failed a rule, so no request may have gone out: the rules run before the
    // look-up, not beside it.
    expect(lookups).toEqual([]);
    expect(screen.queryByLabelText('Customer name')).toBeNull();
  });

  it('the disco picker marks the current disco; leaving it without a choice changes nothing', async () => {
    await renderApp('/bill');
    await chooseDisco('Eko Electric');
    expect(fieldText('Select Disco Company')).toBe('Eko Electric');
    // Opened a second time, the picker is given the name already in the form, and that is what
    // marks Eko's row.
    await openPicker('Select Disco Company', 'DiscoPicker');
    expect(screen.getByTestId('disco-2').props.accessibilityState).toEqual({ selected: true });
    // Going back resolves the picker without an item, which the screen must take as "no change"
    // and not as an empty disco.
    fireEvent.press(screen.getByLabelText('Back'));
    await waitForRoute('/bill');
    expect(fieldText('Select Disco Company')).toBe('Eko Electric');
  });

  it('the meter-type sheet lists Prepaid then Postpaid and outlines the current one', async () => {
    // The clock is replaced before rendering, so timers started by the screen and its sheet are
    // already under the test's control.
    useFakeClock();
    await renderApp('/bill');
    await chooseMeterType('Postpaid');
    expect(fieldText('Meter Type')).toBe('Postpaid');
    fireEvent.press(screen.getByLabelText('Meter Type'));
    const sheet = within(screen.getByTestId('meter-type-sheet'));
    expect(sheet.getByText('Select Meter Type')).toBeTruthy();
    // Mapping the buttons to pairs checks order, wording and the outlined row in one comparison;
    // an extra row would fail it as well.
    expect(sheet.getAllByRole('button').map((b) => [b.props.accessibilityLabel, b.props.accessibilityState.selected])).toEqual([
      ['Prepaid', false],
      ['Postpaid', true],
    ]);
    await finishOpening();
    // The barrier only closes the sheet. Postpaid has to survive because the form is written
    // solely when a row is pressed.
    fireEvent.press(screen.getByTestId('meter-type-sheet-barrier'));
    expect(fieldText('Meter Type')).toBe('Postpaid');
  });
});

describe('meter validation', () => {
  it('asks with no headers, the disco by name and every value encoded; a known meter shows its customer and "Buy Now"', async () => {
    await renderApp('/bill');
    await fillForm(PH);
    await pressValidate();
    // The double "&&" between parameters is part of the expected address, while the spaces inside
    // the disco's name turn into %20. Comparing the whole list also proves that exactly one
    // request was made.
    expect(lookups).toEqual([
      {
        url: `${apiHost}/api/validatemeter?meternumber=${PH.meternumber}&&disconame=Port%20Harcourt%20Electric&&mtype=Prepaid`,
        authorization: null,
        contentType: null,
      },
    ]);
    expect(fieldText('Customer name')).toBe(PH.name);
    expect(fieldText('Customer Address')).toBe(PH.address);
    // A found customer swaps the form's action, so the validate button must be gone and not merely
    // joined by the pay button.
    expect(screen.queryByText('Validate Meter')).toBeNull();
    expect(validated()).toBe(true);
  });

  it('a meter number carrying "&&" stays one value and cannot name another meter', async () => {
    await renderApp('/bill');
    // Read as written, this would ask for the Eko meter, which the sandbox knows.
    const hostile = `${EKO.meternumber}&&disconame=Eko Electric&&mtype=Postpaid`;
    await fillForm({ ...IKEJA, meternumber: hostile });
    await pressValidate();
    // Inside the typed value "&&" becomes %26%26 and "=" becomes %3D, so the real separators are
    // only those the app adds. The disco and meter type that count are still Ikeja Electric and
    // Prepaid from the form.
    expect(lookups[0]?.url).toBe(
      `${apiHost}/api/validatemeter?meternumber=${EKO.meternumber}%26%26disconame%3DEko%20Electric%26%26mtype%3DPostpaid&&disconame=Ikeja%20Electric&&mtype=Prepaid`,
    );
    // No known meter has that whole string as its number, so the answer is the "invalid" name and
    // not Eko's customer.
    expect(lastToast()).toEqual({ text: 'INVALID METER NUMBER', color: RED });
    expect(validated()).toBe(false);
  });

  // Each row gives a label, the fault to queue and the toast expected. Blue rows are HTTP refusals
  // and errors, which use the colour set in the screen's outcome table. Red rows are the "invalid"
  // name, a lost answer, and success answers that name no customer.
  it.each<LookupCase>([
    ['an unknown meter', { status: 200, body: { name: 'INVALID METER NUMBER' } }, { text: 'INVALID METER NUMBER', color: RED }],
    ['400', { status: 400, body: { error: ['bad'] } }, { text: ODD_STATUS, color: BLUE }],
    ['500', { status: 500, body: {} }, { text: SERVER_TROUBLE, color: BLUE }],
    ['another status', { status: 404, body: { detail: 'Not found.' } }, { text: ODD_STATUS, color: BLUE }],
    ['no answer at all', { drop: true }, { text: UNEXPECTED, color: RED }],
    ['a body that is not JSON', { status: 200, raw: '<html>' }, { text: 'Unable to verify this meter number', color: RED }],
    ['an answer without a name', { status: 201, body: { address: 'somewhere' } }, { text: 'Unable to verify this meter number', color: RED }],
    ['a blank name', { status: 200, body: { name: '  ', address: 'x' } }, { text: 'Unable to verify this meter number', color: RED }],
  ])('%s: the overlay goes, the customer is told, the form stays unvalidated and filled', async (_l, fault, told) => {
    // Queued before the form is touched, so the fault is waiting when the look-up goes out.
    sandbox.faults.next('/api/validatemeter', fault);
    await renderApp('/bill');
    await fillForm();
    await pressValidate();
    expect(lastToast()).toEqual(told);
    expect(validated()).toBe(false);
    expect(screen.getByText('Validate Meter')).toBeTruthy();
    expect(screen.queryByLabelText('Customer name')).toBeNull();
    // The inputs must outlive the failure, so the customer can try again without typing them a
    // second time.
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

  it('the overlay covers the form while the look-up runs, and a second tap sends nothing', async () => {
    // The answer waits on the fake clock: the look-up stays out until the clock is moved.
    useFakeClock();
    sandbox.faults.next('/api/validatemeter', { delayMs: 10_000 });
    await renderApp('/bill');
    await fillForm();
    // Both presses sit in one act, so React does not redraw between them and the second tap lands
    // before the overlay exists. The block on a second look-up therefore cannot depend on the
    // overlay covering the button.
    act(() => {
      fireEvent.press(screen.getByText('Validate Meter'));
      fireEvent.press(screen.getByText('Validate Meter'));
    });
    expect(overlayShown()).toBe(true);
    // 9,000 ms leaves the 10,000 ms answer one second away, so the overlay must still be up; the
    // next 1,000 ms brings it in.
    await advanceClock(9_000);
    expect(overlayShown()).toBe(true);
    await advanceClock(1_000);
    await waitFor(() => expect(validated()).toBe(true));
    expect(overlayShown()).toBe(false);
    expect(lookups).toHaveLength(1);
  });

  // The label, whether the validation should survive, and the edit to make.
  type Edit = [string, boolean, () => Promise<void> | void];
  // Only disco, meter type and meter number decide whose meter it is, so only a real change to one
  // of them drops the customer. Choosing the same value again, or editing the amount or phone,
  // leaves it in place.
  it.each<Edit>([
    ['another disco', false, () => chooseDisco('Eko Electric')],
    ['the other meter type', false, () => chooseMeterType('Postpaid')],
    ['the meter number', false, () => electricityForm.fill(jestSteps, { meterNumber: `${IKEJA.meternumber}0` })],
    ['the same disco again', true, () => chooseDisco('Ikeja Electric')],
    ['the same meter type again', true, () => chooseMeterType('Prepaid')],
    ['the amount', true, () => electricityForm.fill(jestSteps, { amount: '3000' })],
    ['the phone', true, () => electricityForm.fill(jestSteps, { phone: '08051234567' })],
  ])('after a validation, changing %s keeps it: %s', async (_l, kept, edit) => {
    await renderApp('/bill');
    await fillForm();
    await pressValidate();
    expect(validated()).toBe(true);
    await edit();
    // Three views of the same fact have to agree: the validated state, the customer field, and the
    // validate button, which shows only when the customer is gone.
    expect(validated()).toBe(kept);
    expect(screen.queryByLabelText('Customer name') !== null).toBe(kept);
    expect(screen.queryByText('Validate Meter') !== null).toBe(!kept);
  });

  it('after an edit the order carries the customer of the meter validated last, never the earlier one', async () => {
    await renderApp('/bill');
    await fillForm(IKEJA);
    await pressValidate();
    // Changing the disco already drops the first customer; the new number then needs its own
    // look-up. The meter type is left alone because both meters are prepaid.
    await chooseDisco(PH.disco);
    await electricityForm.fill(jestSteps, { meterNumber: PH.meternumber });
    await pressValidate();
    expect(fieldText('Customer name')).toBe(PH.name);
    await pressPay();
    typePin();
    await waitForRoute('ElectricityReceipt');
    // The order names the disco by id, here "6", and the customer must be the second meter's in
    // both name and address.
    expect(JSON.parse(orders[0]!.body)).toMatchObject({ disco_name: '6', meter_number: PH.meternumber, customer_name: PH.name, customer_address: PH.address });
  });
});

describe('the payment', () => {
  it('confirms the line as typed and sends the order with the token, the disco by id', async () => {
    await renderApp('/bill');
    // The phone is given with its 234 prefix to show that the order carries it as typed, not
    // rewritten to a leading zero.
    await fillForm(IKEJA, { amount: '2000', phone: '2348031234567' });
    await pressValidate();
    await pressPay();
    expect(
      screen.getByText(`You are about to pucharse  ₦2000 Electricitity unit/token for ${IKEJA.meternumber} (${IKEJA.name})`, asWritten),
    ).toBeTruthy();
    typePin();
    await waitForRoute('ElectricityReceipt');
    // The body is compared as a JSON string, so key order counts and the amount must stay the
    // string "2000". Platform is not among the values the screen passes; it is added on the way
    // out by the API call.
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
        authorization: `Token ${customer.token}`,
      },
    ]);
  });

  it('"Buy Now" runs every rule again', async () => {
    await renderApp('/bill');
    await fillForm();
    await pressValidate();
    // Changing the amount keeps the validation, so "Buy Now" is still there with an amount below
    // the minimum. That makes a second run of the rules at payment necessary.
    await electricityForm.fill(jestSteps, { amount: '100' });
    await pressPay();
    expect(screen.getByText('The amount  must greater than or equal ₦500', asWritten)).toBeTruthy();
    // The broken rule must stop the payment before the confirmation opens.
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
  });

  it('a success opens the receipt as the only screen, with the token of the prepaid meter', async () => {
    await renderApp('/bill');
    await validateAndPay(IKEJA);
    await waitForRoute('ElectricityReceipt');
    // With the form gone from the stack, going back from the receipt cannot return to an order
    // that is already paid.
    expect(stackNames()).toEqual(['ElectricityReceipt']);
    // The sandbox's own record is the reference, so the token on screen is compared with the one
    // issued, not just with a pattern.
    const [record] = transactionsOf(sandbox.state, DEMO_USERNAME, 'electricity');
    expect(record?.token).toMatch(/^\d{20}$/);
    expect(screen.getByTestId('receipt-token').props.children).toBe(record?.token);
    expect(screen.getByTestId('receipt-customer_name').props.children).toBe(IKEJA.name);
    // The order is for 2000, so 48000 on the receipt and in the wallet corresponds to 50000 before
    // it with nothing else charged.
    expect(screen.getByTestId('receipt-balance_after').props.children).toBe('₦48000');
    expect(wallet()).toBe('48000');
  });

  it('the customer found by the look-up reaches the document as text, never as markup', async () => {
    await renderApp('/bill');
    await validateAndPay(PH);
    await waitForRoute('ElectricityReceipt');
    fireEvent.press(screen.getByText('Download'));
    await waitFor(() => expect(htmlToPdf).toHaveBeenCalledTimes(1));
    const [html, name] = jest.mocked(htmlToPdf).mock.calls[0]!;
    // The number at the end of the name varies between runs, so only its length of one to four
    // digits is fixed.
    expect(name).toMatch(/^billpaymentReceipt\d{1,4}$/);
    // This meter's customer is named with an apostrophe, an ampersand and angle brackets, so each
    // must arrive as an entity: "<LTD>" becomes "&lt;LTD&gt;". Left raw, the brackets would be
    // read as a tag and the text would vanish from the document.
    expect(html).toContain('<td id="plan">O&#39;NEIL &amp; SONS &lt;LTD&gt;</td>');
    expect(html).toContain('<td id="plan">Plot 5 &amp; 7, &lt;Block B&gt; Trans-Amadi, Port Harcourt</td>');
    expect(html).not.toMatch(/<LTD>|<Block B>/);
  });

  // A plain refusal gets a toast, or a dialog with the first "error" entry alone; "second" is not
  // expected. A lost answer, an unreadable one and a success without a reference share the
  // unknown-order dialog, because the order may have gone through.
  it.each<Failure>([
    ['400 with "error"', { status: 400, body: { error: ['Insufficient balance, please fund your wallet', 'second'] } }, { dialog: 'Insufficient balance, please fund your wallet' }],
    ['400 without "error"', { status: 400, body: { detail: 'no' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['another status', { status: 403, body: { detail: 'Forbidden' } }, { toast: { text: ODD_STATUS, color: BLUE } }],
    ['no answer at all', { drop: true }, { dialog: UNKNOWN_ORDER }],
    ['a success that is not JSON', { status: 201, raw: 'Created' }, { dialog: UNKNOWN_ORDER }],
    ['a success without a reference', { status: 200, body: { Status: 'successful' } }, { dialog: UNKNOWN_ORDER }],
  ])('%s: clears the overlay, tells the customer, keeps the validated form', async (_l, fault, told) => {
    sandbox.faults.next('/api/billpayment/', fault);
    await renderApp('/bill');
    await validateAndPay(IKEJA);
    await expectTold(told);
    // Staying on the form with its customer still validated means a new attempt needs no second
    // look-up.
    expect(stackNames()).toEqual(['/bill']);
    expect(validated()).toBe(true);
    expect(screen.getByLabelText('Amount').props.value).toBe('2000');
  });
});
