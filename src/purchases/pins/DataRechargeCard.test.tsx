/*
 * Drives the "/datacard" screen inside the whole app against a sandbox backend, from the empty
 * form to the receipt. The screen reads its plans from the profile store, so a test writes them
 * before it renders, and the first group mostly leaves them out. A purchase then runs one way:
 * fill the form, confirm, type the PIN, and compare the request kept in `sent`, the screens on the
 * stack and the wallet. Answers the sandbox would not give by itself are queued with
 * `sandbox.faults.next` before the order goes out.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import type { Fault } from '../../../sandbox/faults';
import { DATA_CARD_PLANS } from '../../../sandbox/pinProductRoutes';
import { navigationRef } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { currentRoute, renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { setupSandbox } from '../../../test/sandbox';
import {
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
  quantityField,
  setupPurchaseForm,
  toPay,
  typePin,
  type Failure,
} from '../../../test/purchases';
import { NO_DATA_CARD_PLANS } from './DataRechargeCard';
import { advanceClock, useFakeClock } from '../../../test/clock';
import { jestSteps } from '../../../test/forms/jest';
import { dataCardForm } from '../../../test/forms/dataCard';

jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
const { sent, order, wallet } = setupPurchaseForm(harness, { orders: ['/api/data-card/'], tables: [] });

const GREEN = '#4CAF50';
/** The first plan's row in the picker: MTN 1.5GB at ₦500. */
const ROW = 'MTN 1.5GB DATA CARD 500  30 days  ';
/**
 * What the field shows after the tap: one blank before "30 days" where the row has two. The blanks
 * count, so lookups of this text pass `asWritten`; the default matching would trim and collapse
 * them.
 */
const PICKED = 'MTN 1.5GB DATA CARD 500 30 days  ';

/**
 * Must run before `renderApp`: the screen reads the store once, in a `useState` initialiser, and
 * does not notice plans written later.
 */
const withPlans = () => profileStore.writeJson('datacard_plan', DATA_CARD_PLANS);

async function fillForm({ quantity = '3', name = 'Ada Stores' } = {}) {
  await dataCardForm.fill(jestSteps, { plan: ROW, quantity, name });
}

/**
 * Returns once the PIN is typed, when the order may still be out, so callers wait for the receipt
 * or for `sent` before they check anything.
 */
async function buy(form?: Parameters<typeof fillForm>[0]) {
  await fillForm(form);
  await confirmWithPin(dataCardForm);
}

describe('without plans (nothing writes "datacard_plan")', () => {
  it('says plainly that none are offered, opens no picker and cannot be sent', async () => {
    await renderApp('/datacard');
    expect(screen.getByText('Buy Data Card Pins')).toBeTruthy();
    expect(screen.getByTestId('no-data-card-plans').props.children).toBe(NO_DATA_CARD_PLANS);
    expect(quantityField().props.value).toBe('1');
    expect(screen.queryByLabelText('Select Network')).toBeNull();
    fireEvent.press(screen.getByLabelText('Select Amount'));
    expect(lastToast()).toEqual({ text: NO_DATA_CARD_PLANS, color: GREEN });
    expect(currentRoute()).toBe('/datacard');
    // With a name filled in and the quantity at its starting 1, the missing plan is the one thing
    // left to stop the order.
    await dataCardForm.fill(jestSteps, { name: 'Ada Stores' });
    await pressButton(dataCardForm);
    expect(screen.getByText('Select data bundle')).toBeTruthy();
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
  });

  it('a stored list with nothing the picker can read counts as none', async () => {
    // The entry is dropped when the store is read, so the screen must treat a list left with no
    // plans like an absent one.
    profileStore.writeJson('datacard_plan', [{ plan: 'no id or price' }]);
    await renderApp('/datacard');
    expect(screen.getByTestId('no-data-card-plans')).toBeTruthy();
  });
});

describe('with plans', () => {
  beforeEach(withPlans);

  it('the amount to pay is the plan price × quantity, kept when the quantity is emptied', async () => {
    await renderApp('/datacard');
    expect(screen.queryByTestId('no-data-card-plans')).toBeNull();
    expect(toPay()).toBeUndefined();
    await fillForm({ quantity: '3' });
    expect(fieldText('Select Amount', asWritten)).toBe(PICKED);
    expect(toPay()).toBe('1500');
    await dataCardForm.fill(jestSteps, { quantity: '40' });
    // 500 × 40 = 20000, which then stays when the quantity is emptied, because there is no number
    // to multiply by; the validator stops that order instead.
    expect(toPay()).toBe('20000');
    await dataCardForm.fill(jestSteps, { quantity: '' });
    expect(toPay()).toBe('20000');
    await pressButton(dataCardForm);
    expect(screen.getByText('quantity required')).toBeTruthy();
  });

  // 40 is the highest quantity accepted and 41 the first refused. The message has two blanks after
  // "quantity", hence `asWritten` below.
  it.each([
    ['40', undefined],
    ['41', 'maximum quantity  is 40 per transaction'],
    ['0', 'Invalid'],
  ])('quantity %p: %p under the field (undefined: it passes)', async (quantity, message) => {
    await renderApp('/datacard');
    await fillForm({ quantity });
    await pressButton(dataCardForm);
    if (message === undefined) expect(screen.getByText('Confirm Transaction')).toBeTruthy();
    else expect(screen.getByText(message, asWritten)).toBeTruthy();
  });

  it('confirms the plan line and sends the quantity as typed, without "Platform"; the receipt replaces every screen', async () => {
    await renderApp('/datacard');
    // The leading zero shows where the quantity is a number and where it is text: the total counts
    // it as 3 (500 × 3 = 1500), while the confirmation line and the request keep "03".
    await fillForm({ quantity: '03' });
    expect(toPay()).toBe('1500');
    await pressButton(dataCardForm);
    expect(screen.getByText(`You are about to generate 03 piece of Data recharge card ${PICKED} `, asWritten)).toBeTruthy();
    typePin();
    await waitForRoute('DataRechargeCardReceipt');
    // Compared as raw text, not as an object, so an extra key, another key order or a quantity
    // sent as a number would fail.
    expect(sent[0]?.body).toBe(`{"plan":"${DATA_CARD_PLANS[0]!.id}","quantity":"03","name_on_card":"Ada Stores"}`);
    expect(stackNames()).toEqual(['DataRechargeCardReceipt']);
    const record = (navigationRef.getCurrentRoute()?.params as { record: Record<string, unknown> }).record;
    expect(record).toMatchObject({ quantity: 3, amount: '1500', network_name: 'MTN' });
    expect(screen.getByText('DataCard Receipt')).toBeTruthy();
    expect(wallet()).toBe('48500');
  });

  it('a success shaped as the service sends it, with no "Status", opens the receipt with its PINs', async () => {
    const answer = {
      id: 41,
      plan_datacard: 'MTN 1.5GB 30 days',
      amount: '1500',
      previous_balance: '50000',
      after_balance: '48500',
      quantity: '3',
      create_date: '2021-06-15T13:05:00Z',
      name_on_card: 'Ada Stores',
      datacard_pins: [1, 2, 3].map((i) => ({ fields: { pin: `555566667777888${i}`, serial: `DC10000000000${i}` } })),
    };
    // This answer has no "Status" and gives its quantity as text. The receipt must still open,
    // with the whole answer handed over unchanged as its record.
    sandbox.faults.next('/api/data-card/', { status: 201, body: answer });
    await renderApp('/datacard');
    await buy();
    await waitForRoute('DataRechargeCardReceipt');
    expect(stackNames()).toEqual(['DataRechargeCardReceipt']);
    expect((navigationRef.getCurrentRoute()?.params as { record: unknown }).record).toEqual(answer);
    expect(screen.getByText('MTN 1.5GB 30 days')).toBeTruthy();
    expect(screen.queryByText(UNKNOWN_ORDER)).toBeNull();
  });

  // A refusal with a text of its own gets a dialog and the other error statuses a toast. A 201
  // without its PINs or its id is told like a lost answer, since the customer can't be shown what
  // was bought.
  it.each<Failure>([
    ['400 with an "error" text', { status: 400, body: { error: 'This plan is not available now' } }, { dialog: 'This plan is not available now' }],
    ['400 without "error"', { status: 400, body: {} }, { toast: { text: UNEXPECTED, color: GREEN } }],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: GREEN } }],
    ['another status', { status: 502, body: {} }, { toast: { text: SERVER_TROUBLE, color: GREEN } }],
    ['no answer at all', { drop: true }, { dialog: UNKNOWN_ORDER }],
    ['a success without its PINs', { status: 201, body: { id: 3, Status: 'successful' } }, { dialog: UNKNOWN_ORDER }],
    ['a success without its reference', { status: 201, body: { datacard_pins: [] } }, { dialog: UNKNOWN_ORDER }],
  ])('%s: clears the overlay, tells the customer and keeps the form', async (_case, fault: Fault, told) => {
    sandbox.faults.next('/api/data-card/', fault);
    await renderApp('/datacard');
    await buy();
    await waitFor(() => expect(sent).toHaveLength(1));
    await expectTold(told);
    expect(stackNames()).toEqual(['/datacard']);
    expect(quantityField().props.value).toBe('3');
    expect(order()).toEqual({ plan: String(DATA_CARD_PLANS[0]!.id), quantity: '3', name_on_card: 'Ada Stores' });
  });

  it('covers the form while the order is out, so a second tap sends nothing', async () => {
    // The answer waits on the fake clock, so the order stays out for as long as the checks take.
    useFakeClock();
    sandbox.faults.next('/api/data-card/', { delayMs: 10_000 });
    await renderApp('/datacard');
    await buy();
    // The second tap has to come after the overlay is up and before the clock moves; otherwise it
    // would not meet an order still on its way.
    await waitFor(() => expect(overlayShown()).toBe(true));
    await dataCardForm.submit(jestSteps);
    await advanceClock(10_000);
    await waitForRoute('DataRechargeCardReceipt');
    expect(sent).toHaveLength(1);
  });
});

// Runs after a failed test too, so a fake clock left on by the overlay test can't stall the waits
// of the next one.
afterEach(() => jest.useRealTimers());
