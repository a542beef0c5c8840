/*
 * Runs the "/recharge" screen in the whole app against a sandbox backend, first as a form and then
 * as an order. The sandbox's own price table is put into the profile store before each test, so
 * the amounts and ids the picker offers are ones the backend knows. The order tests go from a
 * filled form through the PIN to the receipt, then compare `sent`, the screen stack and the
 * wallet. Faults queued before the order replace or delay the sandbox's answer, which is how
 * refusals, lost answers and slow ones are played.
 */
import { fireEvent, waitFor, within } from '@testing-library/react-native';
import type { Fault } from '../../../sandbox/faults';
import { NOT_A_WHOLE_NUMBER } from '../../lib/validators';
import { navigationRef } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { currentRoute, renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import {
  BLUE,
  SERVER_TROUBLE,
  UNEXPECTED,
  UNKNOWN_ORDER,
  asWritten,
  confirmWithPin,
  expectTold,
  fieldText,
  lastToast,
  overlayShown,
  pressButton,
  pressTwice,
  quantityField,
  settle,
  setupPurchaseForm,
  toPay,
  typePin,
  typePinCompletingTwice,
  type Failure,
} from '../../../test/purchases';
import { advanceClock, useFakeClock } from '../../../test/clock';
import { jestSteps } from '../../../test/forms/jest';
import { rechargeCardForm } from '../../../test/forms/rechargeCard';

// Jest lifts these calls above the imports, so the app is loaded with the mocks already in place.
jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');
// The dashboard is only where the receipt's "Close" leads; it is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
const { sent, customer, order, wallet } = setupPurchaseForm(harness, { orders: ['/api/rechargepin/'], tables: [] });

// Written afresh each time, so the test that stores a table with a single network does not change
// what the next one sees.
beforeEach(() => profileStore.writeJson('recharge', sandbox.state.tables.recharge));

/** A seeded denomination's id, looked up rather than assumed. */
function cardId(network: string, amount: string): string {
  // The table is keyed by the lower-cased network name plus "_pin", so "9MOBILE" is looked up
  // under "9mobile_pin". Amounts are compared as text: "100", not 100.
  const card = sandbox.state.tables.recharge[`${network.toLowerCase()}_pin`]?.find((d) => d.amount === amount);
  // Stops with a clear message if the seed changes, instead of letting "undefined" turn up inside
  // an expected request body.
  if (!card) throw new Error(`no ${network} ₦${amount} card in the seed`);
  return String(card.id);
}

const chooseNetwork = (name: string) => rechargeCardForm.fill(jestSteps, { network: name });

/**
 * The amount is picked by its row's label, which is built here from the network, so the two always
 * agree: MTN and 100 give "MTN   -   ₦100 ", final blank included.
 */
async function fillForm({ network = 'MTN', amount = '100', quantity = '2', name = 'Ada Stores' } = {}) {
  await rechargeCardForm.fill(jestSteps, { network, amount: `${network}   -   ₦${amount} `, quantity, name });
}

const pressBuy = () => pressButton(rechargeCardForm);

/**
 * Goes on through the PIN, unlike `pressBuy`, which stops at the confirmation or at the field
 * errors.
 */
async function buy(form?: Parameters<typeof fillForm>[0]) {
  await fillForm(form);
  await confirmWithPin(rechargeCardForm);
}

describe('the form', () => {
  it('opens with quantity 1, nothing chosen and no amount to pay', async () => {
    await renderApp('/recharge');
    expect(screen.getByText('Buy Recharge Pins')).toBeTruthy();
    expect(quantityField().props.value).toBe('1');
    expect(fieldText('Select Network')).toBeUndefined();
    expect(fieldText('Select Amount')).toBeUndefined();
    expect(toPay()).toBeUndefined();
    await pressBuy();
    // The quantity has no message here because its starting value of 1 already passes.
    for (const message of ['Select network provider', 'Select data bundle', 'name on card required']) expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
  });

  // The limits on both sides, 40 passing and 41 refused, then an emptied field and a fraction,
  // each with a message of its own.
  it.each([
    ['40', undefined],
    ['41', 'maximum quantity  is 40 per transaction'],
    ['0', 'Invalid'],
    ['', 'quantity required'],
    ['2.5', NOT_A_WHOLE_NUMBER],
  ])('quantity %p: %p under the field (undefined: it passes)', async (quantity, message) => {
    await renderApp('/recharge');
    await fillForm({ quantity });
    await pressBuy();
    if (message === undefined) expect(screen.getByText('Confirm Transaction')).toBeTruthy();
    else {
      expect(screen.getByText(message, asWritten)).toBeTruthy();
      expect(screen.queryByText('Confirm Transaction')).toBeNull();
    }
    // This holds for the passing quantity as well: the confirmation is open, but no order goes out
    // before the PIN is typed.
    expect(sent).toEqual([]);
  });

  it('asks for a network before the amount', async () => {
    await renderApp('/recharge');
    fireEvent.press(screen.getByLabelText('Select Amount'));
    expect(lastToast()).toEqual({ text: 'Pls select network provider', color: BLUE });
    expect(currentRoute()).toBe('/recharge');
  });

  it('offers the chosen network\'s amounts, and follows the quantity on every keystroke', async () => {
    await renderApp('/recharge');
    await chooseNetwork('GLO');
    fireEvent.press(screen.getByLabelText('Select Amount'));
    await waitForRoute('RechargeAmountPicker');
    // The picker lies on top of the form, so the search for buttons is kept inside it; the form's
    // own buttons would otherwise be counted as rows. "Back" is the page's one button that is not
    // an amount.
    const rows = within(screen.getByTestId('recharge-picker'))
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) => l !== 'Back');
    // Comparing the full list checks both the order of the rows and that no other network's
    // amounts are mixed in.
    expect(rows).toEqual(['GLO   -   ₦100 ', 'GLO   -   ₦200 ', 'GLO   -   ₦500 ', 'GLO   -   ₦1000 ']);
    fireEvent.press(screen.getByLabelText('GLO   -   ₦500 ', asWritten));
    await waitForRoute('/recharge');
    expect(fieldText('Select Amount', asWritten)).toBe('GLO   -   ₦500 ');
    // GLO ₦500 costs 485 in the seed.
    expect(toPay()).toBe('485.0');
    await rechargeCardForm.fill(jestSteps, { quantity: '3' });
    // 485 × 3 = 1455, written with one decimal even when it is whole.
    expect(toPay()).toBe('1455.0');
    // Emptied, or not a whole number: the last amount stays, and the rule stops the order.
    await rechargeCardForm.fill(jestSteps, { quantity: '' });
    expect(toPay()).toBe('1455.0');
    await rechargeCardForm.fill(jestSteps, { quantity: '2.5' });
    expect(toPay()).toBe('1455.0');
    await rechargeCardForm.fill(jestSteps, { quantity: '40' });
    expect(toPay()).toBe('19400.0');
  });

  it('another network empties the amount and the amount to pay, and the form stops until one is picked again', async () => {
    await renderApp('/recharge');
    await fillForm({ network: 'MTN', amount: '200' });
    // Two cards at 197 each. Choosing AIRTEL next must clear this total along with the amount, or
    // the form would show an MTN price for another network.
    expect(toPay()).toBe('394.0');
    await chooseNetwork('AIRTEL');
    expect(fieldText('Select Amount')).toBeUndefined();
    expect(toPay()).toBeUndefined();
    await pressBuy();
    expect(screen.getByText('Select data bundle')).toBeTruthy();
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
  });

  it('leaving the picker without a choice changes nothing', async () => {
    await renderApp('/recharge');
    await fillForm({ quantity: '2' });
    fireEvent.press(screen.getByLabelText('Select Amount'));
    await waitForRoute('RechargeAmountPicker');
    // Leaving this way resolves the picker with undefined, which must not be taken as an empty
    // choice: the MTN ₦100 card and its total of 2 × 98.5 = 197.0 stay.
    fireEvent.press(within(screen.getByTestId('recharge-picker')).getByLabelText('Back'));
    await waitForRoute('/recharge');
    expect(fieldText('Select Amount', asWritten)).toBe('MTN   -   ₦100 ');
    expect(toPay()).toBe('197.0');
  });

  it('says so, and opens no empty picker, when the table has no amounts for the network', async () => {
    // Replaces the full table from `beforeEach` before the screen is rendered, leaving 9MOBILE
    // with no entry at all.
    profileStore.writeJson('recharge', { mtn_pin: sandbox.state.tables.recharge.mtn_pin });
    await renderApp('/recharge');
    await chooseNetwork('9MOBILE');
    fireEvent.press(screen.getByLabelText('Select Amount'));
    expect(lastToast()).toEqual({ text: 'No recharge card amounts are offered for 9MOBILE yet', color: BLUE });
    expect(currentRoute()).toBe('/recharge');
  });
});

describe('the order', () => {
  it('confirms the line, sends the network\'s id and opens the receipt with every PIN as the only screen', async () => {
    await renderApp('/recharge');
    await fillForm({ network: '9MOBILE', amount: '100', quantity: '2' });
    await pressBuy();
    // 9MOBILE ₦100 costs 96.5 in the seed.
    expect(screen.getByText('You are about to generate 2 piece of recharge card   ₦193.0 ', asWritten)).toBeTruthy();
    typePin();
    await waitForRoute('RechargeReceipt');
    // The whole list is compared, so a second request would fail too. The body is matched as text:
    // here the quantity is a number and the denomination's id a string, and "Platform" is
    // included.
    expect(sent).toEqual([
      {
        path: '/api/rechargepin/',
        body: `{"network":3,"network_amount":"${cardId('9MOBILE', '100')}","quantity":2,"name_on_card":"Ada Stores","Platform":"IOS APP"}`,
        authorization: `Token ${customer.token}`,
      },
    ]);
    expect(stackNames()).toEqual(['RechargeReceipt']);
    const record = (navigationRef.getCurrentRoute()?.params as { record: { data_pin: { fields: { pin: string } }[] } }).record;
    const pins = record.data_pin.map((p) => p.fields.pin);
    expect(pins).toHaveLength(2);
    for (const pin of pins) expect(screen.getByText(pin)).toBeTruthy();
    // The two cards cost 2 × 96.5 = 193, which takes the wallet from 50000 to 49807. The receipt
    // and the sandbox must agree on it.
    expect(screen.getByTestId('receipt-after_balance').props.children).toBe('₦49807');
    expect(wallet()).toBe('49807');
  });

  it('AIRTEL goes as 4, and a 200 counts as a success too', async () => {
    // One PIN for a quantity of 2 is enough here: the receipt opens on an answer that has an id
    // and a list of PINs, without comparing their number with the order.
    sandbox.faults.next('/api/rechargepin/', { status: 200, body: { id: 9, Status: 'successful', data_pin: [{ fields: { pin: '1111' } }] } });
    await renderApp('/recharge');
    await buy({ network: 'AIRTEL' });
    await waitForRoute('RechargeReceipt');
    expect(order()).toMatchObject({ network: 4, quantity: 2 });
    expect(screen.getByText('1111')).toBeTruthy();
  });

  it('a double confirm sends one order', async () => {
    await renderApp('/recharge');
    await fillForm();
    pressTwice(screen.getByText('Buy Pin'));
    // Gives a second dialog the time to appear; counting straight after the taps could miss it.
    await settle();
    expect(screen.getAllByText('Confirm Transaction')).toHaveLength(1);
    typePinCompletingTwice();
    await waitForRoute('RechargeReceipt');
    expect(sent).toHaveLength(1);
    // 50000 less a single 197, so the sandbox charged for one order as well.
    expect(wallet()).toBe('49803');
  });

  it('covers the form while the order is out', async () => {
    // The answer waits on the fake clock, so the order stays out for as long as the checks take.
    useFakeClock();
    sandbox.faults.next('/api/rechargepin/', { delayMs: 10_000 });
    await renderApp('/recharge');
    await buy();
    await waitFor(() => expect(overlayShown()).toBe(true));
    // Pressed while the overlay is up and the first answer is held back. Only moving the clock on
    // by the full delay lets the receipt open, and `sent` must still hold one order then.
    await rechargeCardForm.submit(jestSteps);
    await advanceClock(10_000);
    await waitForRoute('RechargeReceipt');
    expect(sent).toHaveLength(1);
  });

  // When "error" is a list, its first text is shown and the rest is dropped. A dropped connection,
  // a 201 without PINs or id and a body that can't be read all end in the same dialog, because
  // none of them tells whether the cards were made.
  it.each<Failure>([
    ['400 with "error"', { status: 400, body: { error: ['Insufficient balance, please fund your wallet', 'second'] } }, { dialog: 'Insufficient balance, please fund your wallet' }],
    ['400 without "error"', { status: 400, body: { detail: 'no' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['another status', { status: 404, body: { detail: 'Not found.' } }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['no answer at all', { drop: true }, { dialog: UNKNOWN_ORDER }],
    ['a success without its PINs', { status: 201, body: { id: 7, Status: 'successful' } }, { dialog: UNKNOWN_ORDER }],
    ['a success without a reference', { status: 201, body: { Status: 'successful', data_pin: [] } }, { dialog: UNKNOWN_ORDER }],
    ['a success that is not JSON', { status: 201, raw: 'Created' }, { dialog: UNKNOWN_ORDER }],
  ])('%s: clears the overlay, tells the customer, keeps the form and sends nothing more', async (_case, fault: Fault, told) => {
    sandbox.faults.next('/api/rechargepin/', fault);
    await renderApp('/recharge');
    await buy();
    await waitFor(() => expect(sent).toHaveLength(1));
    await expectTold(told);
    // Counted again after the message has appeared, so a repeat sent by the app itself while
    // handling the failure would be noticed.
    expect(sent).toHaveLength(1);
    expect(stackNames()).toEqual(['/recharge']);
    expect(quantityField().props.value).toBe('2');
    expect(screen.getByLabelText('Name on Card').props.value).toBe('Ada Stores');
  });

  it('a refusal of the real sandbox reaches the customer word for word', async () => {
    // 100 kobo is ₦1, far below the ₦197 the default form costs. No fault is queued, so the
    // refusal comes from the sandbox's own balance check and not from a scripted answer.
    sandbox.state.customers.get('demo')!.walletKobo = 100;
    await renderApp('/recharge');
    await buy();
    expect(await screen.findByText('Insufficient balance, please fund your wallet')).toBeTruthy();
  });
});

// Puts the real timers back even when the overlay test fails halfway; later tests wait on real
// time.
afterEach(() => jest.useRealTimers());
