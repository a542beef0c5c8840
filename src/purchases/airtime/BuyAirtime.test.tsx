/*
 * Runs the airtime purchase screen from an empty form to its receipt, against a sandbox service
 * whose next answer a test can replace. Tests open the route, fill fields through the shared form
 * steps, confirm with the PIN, then look at the requests sent, the wallet, the navigation stack
 * and the stored recent numbers. Faults and stored data are put in place before the step that
 * reads them. The groups cover validation and pricing, the contact picker, the order with its
 * failures, and the strip of recent numbers.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { DEMO_PIN } from '../../../sandbox/seed';
import type { Fault } from '../../../sandbox/faults';
import { navigationRef } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { advanceClock, finishOpening, useFakeClock } from '../../../test/clock';
import { setupSandbox } from '../../../test/sandbox';
import {
  SERVER_TROUBLE,
  UNEXPECTED,
  UNKNOWN_ORDER,
  amountToPay,
  asWritten,
  confirmWithPin,
  expectTold,
  fakeContacts,
  fieldText,
  overlayShown,
  pressButton,
  settle,
  setupPurchaseForm,
  typePin,
  type Failure,
} from '../../../test/purchases';
import { jestSteps } from '../../../test/forms/jest';
import { airtimeForm } from '../../../test/forms/airtime';

jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');
// The dashboard is only where the receipt's "Close" leads; it is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
/**
 * `sent` holds the requests made to the listed order path, each with its path, body text and
 * authorization; `wallet()` gives the balance as text, "50000" before a purchase.
 */
const { sent, customer, order, wallet } = setupPurchaseForm(harness, { orders: ['/api/topup/'], tables: ['topuppercentage'] });
// Puts real timers back after the tests that switch to the fake clock, so that later ones do not
// wait on a clock nobody advances.
afterEach(() => jest.useRealTimers());

const BLUE = '#303F9F';

/**
 * A key that was not stored reads as null here, because the fallback text "null" is parsed instead
 * of a missing value.
 */
const storedRecent = () => JSON.parse(profileStore.readText('storedphoneairtime') ?? 'null') as unknown;

/**
 * A fill touches just the fields it is given, so a test can change one choice and keep the rest of
 * the form.
 */
const chooseNetwork = (name: string) => airtimeForm.fill(jestSteps, { network: name });
const chooseType = (name: string) => airtimeForm.fill(jestSteps, { type: name });

/**
 * The defaults make a valid order: 500 of MTN VTU, which costs 490. Tests override the fields they
 * are about.
 */
async function fillForm({ network = 'MTN', type = 'VTU', amount = '500', phone = '08031234567' } = {}) {
  await chooseNetwork(network);
  await chooseType(type);
  await airtimeForm.fill(jestSteps, { amount, phone });
}

const pressBuy = () => pressButton(airtimeForm);

/**
 * Returns once the PIN is in, not once the answer has come; callers wait for the receipt or the
 * failure message themselves.
 */
async function buy(form?: Parameters<typeof fillForm>[0]) {
  await fillForm(form);
  await confirmWithPin(airtimeForm);
}

describe('the form', () => {
  it('shows each rule\'s message under its field and opens no sheet', async () => {
    await renderApp('/airtimenet');
    await pressBuy();
    for (const message of ['Select network provider', 'Select airtime type', 'amount required', 'Phone required']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    // Both values miss by one: 99 is just under the minimum of 100, and the phone has ten digits
    // where the local numbers accepted elsewhere have eleven.
    await airtimeForm.fill(jestSteps, { amount: '99', phone: '0803123456' });
    // The phone rule runs with the ported-number box ticked too.
    fireEvent.press(screen.getByRole('checkbox'));
    await pressBuy();
    expect(screen.getByText('The amount must greater than  or equal ₦100')).toBeTruthy();
    expect(screen.getByText('Invalid Mobile Number')).toBeTruthy();
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
    // A form that fails its rules must not reach the service at all.
    expect(sent).toEqual([]);
  });

  it('the sheets outline the row now chosen and fill their fields', async () => {
    useFakeClock();
    await renderApp('/airtimenet');
    await chooseNetwork('AIRTEL');
    expect(fieldText('Select Network')).toBe('AIRTEL');
    expect(screen.queryByTestId('network-sheet')).toBeNull();

    fireEvent.press(screen.getByLabelText('Select Network'));
    const sheet = within(screen.getByTestId('network-sheet'));
    expect(sheet.getByText('Select Network Provider')).toBeTruthy();
    // The rows are in display order, which is not the order of the ids: AIRTEL is third here but
    // goes out as 4, and 9MOBILE is fourth but goes out as 3.
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['MTN', 'GLO', 'AIRTEL', '9MOBILE']);
    expect(sheet.getByLabelText('AIRTEL').props.accessibilityState).toEqual({ selected: true });
    expect(sheet.getByLabelText('MTN').props.accessibilityState).toEqual({ selected: false });
    // A tap above the panel, once it has risen, closes it and changes nothing.
    await finishOpening();
    fireEvent.press(screen.getByTestId('network-sheet-barrier'));
    expect(fieldText('Select Network')).toBe('AIRTEL');

    fireEvent.press(screen.getByLabelText('Airtime Type'));
    expect(within(screen.getByTestId('airtime-type-sheet')).getByText('Select Airtime Type')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Share and Sell'));
    expect(fieldText('Airtime Type')).toBe('Share and Sell');
  });

  it('the amount to pay shows once network, type and amount are in, and follows each change', async () => {
    await renderApp('/airtimenet');
    await airtimeForm.fill(jestSteps, { amount: '1000' });
    // The field stays empty until all three inputs are in; an amount alone has no rate to apply.
    expect(amountToPay()).toBe('');
    await chooseNetwork('MTN');
    expect(amountToPay()).toBe('');
    await chooseType('VTU');
    // 98 percent of 1000. The rate depends on network and type together: GLO VTU takes 95.5
    // percent, giving 955, and GLO Share and Sell takes 94 percent, giving 940.
    expect(amountToPay()).toBe('980');
    await chooseNetwork('GLO');
    expect(amountToPay()).toBe('955');
    await chooseType('Share and Sell');
    expect(amountToPay()).toBe('940');
    await airtimeForm.fill(jestSteps, { amount: '150' });
    // The same 94 percent on the new amount: 150 × 0.94 = 141.
    expect(amountToPay()).toBe('141');
    // Never an old figure beside an amount it does not belong to.
    await airtimeForm.fill(jestSteps, { amount: '150.5' });
    expect(amountToPay()).toBe('');
    await airtimeForm.fill(jestSteps, { amount: '' });
    expect(amountToPay()).toBe('');
  });

  it('says so when the price table has nothing for the choice', async () => {
    // Replaces the price table with one that knows a single pair, so GLO VTU finds no rate while
    // MTN VTU still gives 980 for 1000.
    profileStore.writeJson('topuppercentage', { MTN: { VTU: 98 } });
    await renderApp('/airtimenet');
    await fillForm({ network: 'GLO', type: 'VTU', amount: '1000' });
    expect(amountToPay()).toBe('');
    expect(screen.getByText('Amount to pay is not available for GLO VTU')).toBeTruthy();
    await chooseNetwork('MTN');
    expect(amountToPay()).toBe('980');
    // The notice has to go as soon as the choice has a price again.
    expect(screen.queryByTestId('no-price')).toBeNull();
  });

  // The menus and dashboards open it by its route name, with no network chosen for the customer.
  it.each([
    ['GLO', 2],
    ['9MOBILE', 3],
  ])('opens with no network; %s chosen goes with the order as network %i', async (network, id) => {
    await renderApp('/airtimenet');
    expect(fieldText('Select Network')).toBeUndefined();
    await fillForm({ network, type: 'VTU', amount: '100', phone: '08051234567' });
    await pressBuy();
    typePin();
    await waitForRoute('AirtimeReceipt');
    // The same phone number goes out as network 2 in one run and 3 in the other, so the id follows
    // the customer's choice and not the number's prefix.
    expect(order()).toMatchObject({ network: id });
  });
});

describe('the contact picker', () => {
  it('puts the picked number into the phone field; a cancelled pick leaves it', async () => {
    await renderApp('/airtimenet');
    await airtimeForm.fill(jestSteps, { phone: '0805' });
    // No number has been set for the picker yet, so this press counts as a cancelled pick. The
    // async act lets the pick's promise settle before the field is read.
    await act(async () => fireEvent.press(screen.getByLabelText('Pick from contacts')));
    expect(screen.getByLabelText('Phone').props.value).toBe('0805');
    fakeContacts.next = '08031234567';
    await act(async () => fireEvent.press(screen.getByLabelText('Pick from contacts')));
    expect(screen.getByLabelText('Phone').props.value).toBe('08031234567');
    // Two picks show that the first press did reach the picker, so the unchanged "0805" came from
    // the cancelled pick and not from a dead button.
    expect(fakeContacts.picks).toBe(2);
  });

  it('is not offered where the device has none', async () => {
    fakeContacts.available = false;
    await renderApp('/airtimenet');
    expect(screen.queryByLabelText('Pick from contacts')).toBeNull();
  });
});

describe('the order', () => {
  it('confirms the line as typed and sends the order with the token', async () => {
    await renderApp('/airtimenet');
    // The leading zero and the international form are deliberate: both must appear in the
    // confirmation line and in the request exactly as typed.
    await fillForm({ amount: '0500', phone: '2348031234567' });
    fireEvent.press(screen.getByRole('checkbox'));
    await pressBuy();
    expect(screen.getByText('You are about to pucharse  ₦0500 Airtime for 2348031234567', asWritten)).toBeTruthy();
    typePin();
    await waitForRoute('AirtimeReceipt');
    // The body is compared as text, so the key order and the types count too: the network is a
    // number, the amount a string, the ported mark a boolean. The list has one entry, so nothing
    // else was ordered.
    expect(sent).toEqual([
      {
        path: '/api/topup/',
        body: '{"network":1,"amount":"0500","mobile_number":"2348031234567","Ported_number":true,"Platform":"IOS APP","airtime_type":"VTU"}',
        authorization: `Token ${customer.token}`,
      },
    ]);
  });

  it('a 200 counts as a success too', async () => {
    sandbox.faults.next('/api/topup/', { status: 200, body: { ident: 'QV200', Status: 'successful', plan_network: 'MTN', balance_after: '49510' } });
    await renderApp('/airtimenet');
    await buy();
    await waitForRoute('AirtimeReceipt');
    // The receipt replaces the form, so going back cannot lead to an order already paid for.
    expect(stackNames()).toEqual(['AirtimeReceipt']);
    expect(screen.getByTestId('receipt-ident').props.children).toBe('QV200');
    expect(storedRecent()).toEqual([{ name: 'MTN', logo: 'assets/providers/mtn.png', id: 1, phone: '08031234567' }]);
  });

  it('a record whose "Status" is failed still opens its receipt, which shows the failure', async () => {
    // The HTTP status says the order was recorded, while "Status" inside the record says how it
    // ended; the two are read separately.
    sandbox.faults.next('/api/topup/', { status: 201, body: { ident: 'QV201', Status: 'failed', plan_network: 'MTN', balance_after: '50000' } });
    await renderApp('/airtimenet');
    await buy();
    await waitForRoute('AirtimeReceipt');
    expect(screen.getByTestId('receipt-ident').props.children).toBe('QV201');
    expect(screen.getByTestId('receipt-Status').props.children).toBe('failed');
    // The outcome is known, though bad: the record has both a reference and a status, so the
    // unknown-order dialog must stay away.
    expect(screen.queryByText(UNKNOWN_ORDER)).toBeNull();
  });

  it('a success opens the receipt as the only screen, with the record the service answered', async () => {
    await renderApp('/airtimenet');
    await buy({ network: 'AIRTEL', type: 'Share and Sell', amount: '1000', phone: '08021234567' });
    await waitForRoute('AirtimeReceipt');
    expect(stackNames()).toEqual(['AirtimeReceipt']);
    const record = (navigationRef.getCurrentRoute()?.params as { record?: Record<string, unknown> }).record;
    // 1000 of AIRTEL Share and Sell costs 97.5 percent, so 975 is paid and 50000 − 975 = 49025
    // remains. The amounts are strings in the record.
    expect(record).toMatchObject({ plan_network: 'AIRTEL', paid_amount: '975', balance_after: '49025', mobile_number: '08021234567' });
    expect(screen.getByTestId('receipt-balance_after').props.children).toBe('₦49025');
    expect(wallet()).toBe('49025');
    expect(storedRecent()).toEqual([{ name: 'AIRTEL', logo: 'assets/providers/airtel.png', id: 4, phone: '08021234567' }]);
  });

  it('a double confirm sends one order', async () => {
    await renderApp('/airtimenet');
    await fillForm();
    // Both presses share one act, so no render comes between them. A guard that relied on the
    // button being redrawn as disabled would let the second through.
    act(() => {
      fireEvent.press(screen.getByText('Buy Airtime'));
      fireEvent.press(screen.getByText('Buy Airtime'));
    });
    await settle();
    expect(screen.getAllByText('Confirm Transaction')).toHaveLength(1);
    fireEvent.press(screen.getByText('Use Pin Instead'));
    // Enters all digits but the last, because the last one sends the order and is pressed twice
    // below.
    for (const d of DEMO_PIN.slice(0, -1)) fireEvent.press(within(screen.getByTestId('confirmation-sheet')).getByText(d));
    const last = within(screen.getByTestId('confirmation-sheet')).getByText(DEMO_PIN.slice(-1));
    act(() => {
      fireEvent.press(last);
      fireEvent.press(last);
    });
    await waitForRoute('AirtimeReceipt');
    expect(sent).toHaveLength(1);
    // One order of 500 costs 490, leaving 49510; a second would have left 49020.
    expect(wallet()).toBe('49510');
  });

  it('holds the screen while the order is out: no swipe back until the answer', async () => {
    // The answer waits on the fake clock, so the order stays out for as long as the checks take.
    useFakeClock();
    sandbox.faults.next('/api/topup/', { delayMs: 10_000 });
    await renderApp('/airtimenet');
    // Reads the options anew at each call, since they change while the order is out.
    const gesture = () => (navigationRef.getCurrentOptions() as { gestureEnabled?: boolean } | undefined)?.gestureEnabled;
    // An option that was not set is undefined and still allows the swipe, so the check is for
    // anything but false.
    expect(gesture()).not.toBe(false);
    await buy();
    await waitFor(() => expect(overlayShown()).toBe(true));
    expect(gesture()).toBe(false);
    // Moves the clock by the whole delay, which releases the answer and lets the receipt open.
    await advanceClock(10_000);
    await waitForRoute('AirtimeReceipt');
  });

  // Each row gives the answer and how the customer hears of it. When "error" is a list, its first
  // entry is shown alone. A request without an answer gets the unknown-order dialog, because the
  // order may have gone through.
  it.each<Failure>([
    ['400 with "error"', { status: 400, body: { error: ['Insufficient balance, please fund your wallet', 'second'] } }, { dialog: 'Insufficient balance, please fund your wallet' }],
    ['400 without "error"', { status: 400, body: { detail: 'no' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['400 that is not JSON', { status: 400, raw: '<html>Bad Request</html>' }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['another status', { status: 404, body: { detail: 'Not found.' } }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['no answer at all', { drop: true }, { dialog: UNKNOWN_ORDER }],
  ])('%s: clears the overlay, tells the customer as the table says, keeps the form', async (_case, fault, told) => {
    sandbox.faults.next('/api/topup/', fault);
    await renderApp('/airtimenet');
    await buy();
    // Waits for the request first, so the checks below judge the form after the failure and not
    // before the order went out.
    await waitFor(() => expect(sent).toHaveLength(1));
    await expectTold(told);
    expect(stackNames()).toEqual(['/airtimenet']);
    expect(screen.getByLabelText('Amount ').props.value).toBe('500');
    expect(screen.getByLabelText('Phone').props.value).toBe('08031234567');
    // A number is stored for an order that went through, so a failed one leaves no entry behind.
    expect(profileStore.has('storedphoneairtime')).toBe(false);
  });

  // Each answer has a success code but is not a JSON object with both "ident" and "Status", so it
  // proves neither success nor failure.
  it.each<[string, Fault]>([
    ['a body that is not JSON', { status: 201, raw: 'Created' }],
    ['a JSON list', { status: 200, body: [{ ident: 'x' }] }],
    ['a failure body', { status: 200, body: { status: 'fail' } }],
    ['no reference', { status: 201, body: { Status: 'successful', plan_network: 'MTN' } }],
    ['no status', { status: 201, body: { ident: 'QV1' } }],
  ])('a success status with %s is an unknown outcome: no receipt, nothing resent', async (_case, fault) => {
    sandbox.faults.next('/api/topup/', fault);
    await renderApp('/airtimenet');
    await buy();
    await expectTold({ dialog: UNKNOWN_ORDER });
    // Sending again could buy twice, because the first order may have been carried out.
    expect(sent).toHaveLength(1);
    expect(stackNames()).toEqual(['/airtimenet']);
  });

  it('a refusal of the real sandbox reaches the customer word for word', async () => {
    await renderApp('/airtimenet');
    // No fault is set here. At 98 percent, 60000 still costs 58800, more than the 50000 in the
    // wallet, so the sandbox itself refuses.
    await buy({ amount: '60000' });
    expect(await screen.findByText('Insufficient balance, please fund your wallet')).toBeTruthy();
    expect(wallet()).toBe('50000');
  });
});

describe('recent beneficiaries', () => {
  // Builds rows in the stored shape; the logo path comes from the name in lower case, so AIRTEL
  // gives "assets/providers/airtel.png".
  const stored = (...rows: Array<[string, string, number]>) =>
    rows.map(([name, phone, id]) => ({ name, logo: `assets/providers/${name.toLowerCase()}.png`, id, phone }));

  it('shows no strip until a number has been stored', async () => {
    await renderApp('/airtimenet');
    expect(screen.queryByText('Recent Beneficiary')).toBeNull();
  });

  it('shows the stored numbers oldest first; a tap fills network and phone and reprices at once', async () => {
    profileStore.writeJson('storedphoneairtime', stored(['MTN', '08031111111', 1], ['GLO', '08052222222', 2]));
    await renderApp('/airtimenet');
    expect(screen.getByText('Recent Beneficiary')).toBeTruthy();
    // A tile's label is its network and phone with a space between, so the pattern finds the tiles
    // and passes over labels that are a network name alone.
    expect(screen.getAllByLabelText(/^(MTN|GLO) 0/).map((t) => t.props.accessibilityLabel)).toEqual(['MTN 08031111111', 'GLO 08052222222']);
    await chooseNetwork('MTN');
    await chooseType('VTU');
    await airtimeForm.fill(jestSteps, { amount: '1000' });
    expect(amountToPay()).toBe('980');

    // The type and the amount stay as they were, so the tile's network alone moves the price of
    // 1000 from 980 to 955.
    fireEvent.press(screen.getByLabelText('GLO 08052222222'));
    expect(fieldText('Select Network')).toBe('GLO');
    expect(screen.getByLabelText('Phone').props.value).toBe('08052222222');
    expect(amountToPay()).toBe('955');
    await pressBuy();
    typePin();
    await waitForRoute('AirtimeReceipt');
    expect(order()).toMatchObject({ network: 2, mobile_number: '08052222222' });
  });

  it('a number bought again moves to the end with the network chosen this time', async () => {
    // The number sits in the middle under GLO, so the result shows both the move to the end and
    // the change of network.
    profileStore.writeJson('storedphoneairtime', stored(['MTN', 'A', 1], ['GLO', '08031234567', 2], ['AIRTEL', 'C', 4]));
    await renderApp('/airtimenet');
    await buy({ network: 'MTN', phone: '08031234567' });
    await waitForRoute('AirtimeReceipt');
    // The old entry is matched by phone alone: the GLO row is gone, not kept beside the new MTN
    // one.
    expect(storedRecent()).toEqual(stored(['MTN', 'A', 1], ['AIRTEL', 'C', 4], ['MTN', '08031234567', 1]));
  });

  it('a sixth number drops the oldest', async () => {
    // Five entries fill the list. The new number goes on the end and "A", the first and so the
    // oldest, falls out, while the other four keep their order.
    profileStore.writeJson('storedphoneairtime', stored(['MTN', 'A', 1], ['MTN', 'B', 1], ['GLO', 'C', 2], ['GLO', 'D', 2], ['AIRTEL', 'E', 4]));
    await renderApp('/airtimenet');
    await buy({ network: '9MOBILE', phone: '08091234567' });
    await waitForRoute('AirtimeReceipt');
    expect(storedRecent()).toEqual(
      stored(['MTN', 'B', 1], ['GLO', 'C', 2], ['GLO', 'D', 2], ['AIRTEL', 'E', 4], ['9MOBILE', '08091234567', 3]),
    );
  });
});
