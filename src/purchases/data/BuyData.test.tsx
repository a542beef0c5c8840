/*
 * Drives the data bundle screen through the rendered app, against a sandbox backend that records
 * each order in `sent`. The tests choose network, type and plan, enter a phone number, confirm
 * with the PIN and then check the request, the screen reached, the wallet and the stored
 * beneficiaries. The choices depend on each other, so much of what is tested is when a chosen plan
 * must be emptied and when it may stay. Stored tables and beneficiary lists are written before the
 * app is rendered, and faults are queued before the order that meets them.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { DEMO_USERNAME } from '../../../sandbox/seed';
import { navigationRef } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { currentRoute, renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { finishOpening, useFakeClock } from '../../../test/clock';
import { setupSandbox } from '../../../test/sandbox';
import type { Fault } from '../../../sandbox/faults';
import {
  SERVER_TROUBLE,
  UNEXPECTED,
  UNKNOWN_ORDER,
  asWritten,
  confirmWithPin,
  expectTold,
  fakeContacts,
  fieldText,
  lastToast,
  openPlanPicker,
  pickerRows,
  planPicker,
  pressButton,
  setupPurchaseForm,
  typePin,
  type Failure,
} from '../../../test/purchases';
import { NO_PLAN_TABLE, TYPE_NOT_AVAILABLE } from './useDataPlan';
import { jestSteps } from '../../../test/forms/jest';
import { dataForm } from '../../../test/forms/data';

jest.mock('../../platform/biometrics');
// The device's contact list is replaced; a test sets the number to be picked through
// `fakeContacts.next`.
jest.mock('../../platform/contacts');
// The dashboard is only where the receipt's "Close" leads; it is not under test here.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
/**
 * `order()` gives the body of the order sent, and `planId` finds a plan's id from network, type
 * and size, so no id is written out in these tests.
 */
const { sent, customer, order, wallet, planId } = setupPurchaseForm(harness, { orders: ['/api/data/'], tables: ['Dataplans'] });

/**
 * Blue marks hints and most failures the customer can act on; the dark red is for plans that
 * cannot be offered.
 */
const BLUE = '#001AFF';
const DARK_RED = '#D32F2F';

/**
 * A key that was never stored reads as null instead of making the parser throw.
 */
const stored = (key: 'storedphone' | 'storedphoneairtime') => JSON.parse(profileStore.readText(key) ?? 'null') as unknown;

const chooseNetwork = (name: string) => dataForm.fill(jestSteps, { network: name });
const chooseType = (name: string) => dataForm.fill(jestSteps, { type: name });

/** Opens the picker and taps the row of the full list that reads `row`. */
const choosePlan = (row: string) => dataForm.fill(jestSteps, { plan: row });

/**
 * The order of the steps matters: the plan can be picked only once network and type are chosen,
 * and choosing a network afterwards would empty it. `row` is the text in the picker, without the
 * type, whereas the field later shows the type as well.
 */
async function fillForm({ network = 'MTN', type = 'SME', row = '1.0GB  -   ₦265 30 days', phone = '08031234567' } = {}) {
  await chooseNetwork(network);
  await chooseType(type);
  await choosePlan(row);
  await dataForm.fill(jestSteps, { phone });
}

const pressBuy = () => pressButton(dataForm);

/**
 * Returns without waiting for an outcome, because some callers expect the receipt and others a
 * failure; each one waits for its own.
 */
async function buy(form?: Parameters<typeof fillForm>[0]) {
  await fillForm(form);
  await confirmWithPin(dataForm);
}

// One group of tests runs on a fake clock; without this it would carry over into the tests that
// follow.
afterEach(() => jest.useRealTimers());

describe('the form', () => {
  it('shows each rule\'s message under its field and opens no sheet', async () => {
    await renderApp('/datanet');
    expect(screen.getByText('Buy Data Bundle')).toBeTruthy();
    // Pressed on an untouched form, so all the rules fail together and each must show its own
    // message, not just the first.
    await pressBuy();
    // The data type shares the airtime type's rule, message included.
    for (const message of ['Select network provider', 'Select airtime type', 'Select data bundle', 'Phone required']) {
      expect(screen.getByText(message)).toBeTruthy();
    }
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
    expect(sent).toEqual([]);
  });

  // The boolean says whether a network is chosen first. The last two rows show that the plan field
  // asks for the data type either way, even while the network is missing too.
  test.each([
    ['the data type without a network', 'Data Type', false, 'Pls select network provider'],
    ['the plan without a data type', 'Select Plan', false, 'Pls select data type'],
    ['the plan with a network but no data type', 'Select Plan', true, 'Pls select data type'],
  ])('tapping %s says what to choose first, on blue, and opens nothing', async (_case, field, withNetwork, text) => {
    await renderApp('/datanet');
    if (withNetwork) await chooseNetwork('GLO');
    fireEvent.press(screen.getByLabelText(field));
    expect(lastToast()).toEqual({ text, color: BLUE });
    expect(screen.queryByTestId('data-type-sheet')).toBeNull();
    expect(currentRoute()).toBe('/datanet');
  });

  it('the sheets list their rows in order and outline the one chosen', async () => {
    await renderApp('/datanet');
    await chooseNetwork('AIRTEL');
    fireEvent.press(screen.getByLabelText('Data Type'));
    const sheet = within(screen.getByTestId('data-type-sheet'));
    expect(sheet.getByText('Select Data Type')).toBeTruthy();
    expect(sheet.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['SME', 'DATA COUPONS', 'CORPORATE GIFTING', 'GIFTING']);
    fireEvent.press(sheet.getByLabelText('GIFTING'));
    // Opened a second time because choosing a row closed the sheet; the outline has to come from
    // the form's value, not from the earlier tap.
    fireEvent.press(screen.getByLabelText('Data Type'));
    expect(within(screen.getByTestId('data-type-sheet')).getByLabelText('GIFTING').props.accessibilityState).toEqual({ selected: true });
  });
});

describe('the plan picker', () => {
  // GLO also sells other types, so the exact list proves that both filters are applied and that
  // the table's order is kept.
  it('offers only the chosen network\'s plans of the chosen type, in table order', async () => {
    await renderApp('/datanet');
    await chooseNetwork('GLO');
    await chooseType('CORPORATE GIFTING');
    await openPlanPicker();
    expect(pickerRows()).toEqual([
      '1.0GB  -   ₦270 30 days',
      '2.0GB  -   ₦540 30 days',
      '5.0GB  -   ₦1350 30 days',
      '10.0GB  -   ₦2700 30 days',
    ]);
    fireEvent.press(planPicker().getByLabelText('5.0GB  -   ₦1350 30 days', asWritten));
    await waitForRoute('/datanet');
    // The field shows the picker's text, which names the type as well.
    expect(fieldText('Select Plan')).toBe('5.0GB  CORPORATE GIFTING   -   ₦1350 30 days');
  });

  // The network has plans, but none of this type. That is told apart from a missing table, which
  // has a message of its own in the next test.
  it('a type the network does not sell: the long red toast, no picker, the plan stays empty', async () => {
    await renderApp('/datanet');
    await chooseNetwork('9MOBILE');
    await chooseType('SME');
    fireEvent.press(screen.getByLabelText('Select Plan'));
    expect(lastToast()).toEqual({ text: TYPE_NOT_AVAILABLE, color: DARK_RED });
    // Reads the most recent toast call; 3500 is in milliseconds.
    expect(jest.mocked(Toast.show).mock.calls.at(-1)?.[0]).toMatchObject({ visibilityTime: 3500 });
    expect(currentRoute()).toBe('/datanet');
    expect(fieldText('Select Plan')).toBeUndefined();
  });

  // The second table holds only MTN, so for GLO it must count the same as having no table at all.
  test.each([
    ['no stored table', undefined],
    ['a table without the network', { MTN_PLAN: { ALL: [] } }],
  ])('with %s the customer is told and no picker opens', async (_case, table) => {
    if (table === undefined) profileStore.remove('Dataplans');
    else profileStore.writeJson('Dataplans', table);
    // The app loads the stored keys when it starts: the removal must have reached the storage by then.
    await profileStore.flush();
    await renderApp('/datanet');
    await chooseNetwork('GLO');
    await chooseType('SME');
    fireEvent.press(screen.getByLabelText('Select Plan'));
    expect(lastToast()).toEqual({ text: NO_PLAN_TABLE, color: DARK_RED });
    expect(currentRoute()).toBe('/datanet');
  });

  it('leaving the picker without a choice keeps the plan chosen before', async () => {
    await renderApp('/datanet');
    await fillForm();
    await openPlanPicker();
    fireEvent.press(planPicker().getByLabelText('Back'));
    await waitForRoute('/datanet');
    expect(fieldText('Select Plan')).toBe('1.0GB  SME   -   ₦265 30 days');
    await pressBuy();
    typePin();
    await waitForRoute('DataReceipt');
    // The id in the order shows that the plan itself was kept, not merely the text in its field.
    expect(order()).toMatchObject({ plan: planId('MTN', 'SME', '1.0GB') });
  });

  // Each of these empties the plan, even where nothing really changed: choosing MTN again, or
  // opening the type sheet and closing it by its barrier.
  test.each([
    ['another network from the sheet', () => chooseNetwork('GLO')],
    ['the same network from the sheet', () => chooseNetwork('MTN')],
    ['the data-type sheet, even closed without a choice', async () => {
      fireEvent.press(screen.getByLabelText('Data Type'));
      // Lets the sheet finish opening on the fake clock before the tap outside it.
      await finishOpening();
      fireEvent.press(screen.getByTestId('data-type-sheet-barrier'));
    }],
  ])('%s empties the plan, and the form refuses until one is picked again', async (_case, change) => {
    // Set before the app is rendered, so that timers started by the first render already run on
    // the fake clock.
    useFakeClock();
    await renderApp('/datanet');
    await fillForm();
    await change();
    expect(fieldText('Select Plan')).toBeUndefined();
    await pressBuy();
    expect(screen.getByText('Select data bundle')).toBeTruthy();
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
  });
});

describe('recent beneficiaries', () => {
  // Builds an entry in the stored form; the logo path follows from the name, so "GLO" gives
  // "assets/providers/glo.png".
  const entry = (name: string, id: number, phone: string) => ({ name, logo: `assets/providers/${name.toLowerCase()}.png`, id, phone });

  // Only the airtime list is filled here. A strip showing up would mean the screen reads the wrong
  // key.
  it('shows no strip until a number has been stored, and then only this screen\'s list', async () => {
    profileStore.writeJson('storedphoneairtime', [entry('MTN', 1, '08030000000')]);
    await renderApp('/datanet');
    expect(screen.queryByText('Recent Beneficiary')).toBeNull();
  });

  it('a tile of another network fills network and phone and empties the plan; the order goes to that network', async () => {
    profileStore.writeJson('storedphone', [entry('MTN', 1, '08031111111'), entry('GLO', 2, '08052222222')]);
    await renderApp('/datanet');
    // The pattern takes labels made of a network name, a blank and a number starting with 0, which
    // leaves out the other fields and buttons. The tiles come in stored order.
    expect(screen.getAllByLabelText(/^(MTN|GLO) 0/).map((t) => t.props.accessibilityLabel)).toEqual(['MTN 08031111111', 'GLO 08052222222']);
    await fillForm({ network: 'MTN', type: 'SME' });

    // The tile replaces the MTN network and the typed phone together. The plan has to go as well,
    // since its id belongs to MTN.
    fireEvent.press(screen.getByLabelText('GLO 08052222222'));
    expect(fieldText('Select Network')).toBe('GLO');
    expect(screen.getByLabelText('Phone').props.value).toBe('08052222222');
    expect(fieldText('Select Plan')).toBeUndefined();
    await pressBuy();
    expect(screen.getByText('Select data bundle')).toBeTruthy();

    // The type is not chosen again: SME stayed in place, and the picker now lists GLO's SME plans.
    await choosePlan('1.0GB  -   ₦230 7 days');
    await pressBuy();
    typePin();
    await waitForRoute('DataReceipt');
    expect(order()).toMatchObject({ network: 2, plan: planId('GLO', 'SME', '1.0GB'), mobile_number: '08052222222' });
  });

  it('a tile of the network already chosen keeps the plan', async () => {
    profileStore.writeJson('storedphone', [entry('MTN', 1, '08031111111')]);
    await renderApp('/datanet');
    await fillForm({ network: 'MTN', phone: '08039999999' });
    // Only the phone changes, from 08039999999 to 08031111111. The network is the same, so the
    // plan's id is still valid and the order can go out at once.
    fireEvent.press(screen.getByLabelText('MTN 08031111111'));
    expect(fieldText('Select Plan')).toBe('1.0GB  SME   -   ₦265 30 days');
    await pressBuy();
    typePin();
    await waitForRoute('DataReceipt');
    expect(order()).toMatchObject({ network: 1, plan: planId('MTN', 'SME', '1.0GB'), mobile_number: '08031111111' });
  });

  // Entries are matched by phone number alone. The stored MTN entry for 08031234567 is dropped
  // although the purchase is for AIRTEL, and the new entry, with AIRTEL's id 4, goes after GLO's.
  it('a number bought again moves to the end; the airtime list is left alone', async () => {
    profileStore.writeJson('storedphone', [entry('MTN', 1, '08031234567'), entry('GLO', 2, '08052222222')]);
    await renderApp('/datanet');
    await buy({ network: 'AIRTEL', type: 'GIFTING', row: '1.5GB  -   ₦980 30 days' });
    await waitForRoute('DataReceipt');
    expect(stored('storedphone')).toEqual([entry('GLO', 2, '08052222222'), entry('AIRTEL', 4, '08031234567')]);
    expect(profileStore.has('storedphoneairtime')).toBe(false);
  });
});

describe('the contact picker', () => {
  it('puts the picked number into the phone field', async () => {
    fakeContacts.next = '08031234567';
    await renderApp('/datanet');
    // The asynchronous `act` lets the picker's promise settle and the field update before the
    // value is read.
    await act(async () => fireEvent.press(screen.getByLabelText('Pick from contacts')));
    expect(screen.getByLabelText('Phone').props.value).toBe('08031234567');
  });
});

describe('the order', () => {
  it('confirms the line as typed and sends the plan\'s id with the token', async () => {
    await renderApp('/datanet');
    // The number is given in its 234 form to show that it is confirmed, and later sent, just as it
    // was typed.
    await fillForm({ network: 'GLO', type: 'GIFTING', row: '2.9GB  -   ₦930 30 days', phone: '2348051234567' });
    // Ticking the box is what makes `Ported_number` true in the body below.
    fireEvent.press(screen.getByRole('checkbox'));
    await pressBuy();
    expect(screen.getByText('You are about to pucharse 2.9GB  GIFTING   -   ₦930 30 days  for 2348051234567', asWritten)).toBeTruthy();
    typePin();
    await waitForRoute('DataReceipt');
    // The body is compared as text, which fixes the order of the keys and the types: the network
    // is a number, the plan's id a string.
    expect(sent).toEqual([
      {
        path: '/api/data/',
        body: `{"network":2,"plan":"${planId('GLO', 'GIFTING', '2.9GB')}","mobile_number":"2348051234567","Ported_number":true,"Platform":"IOS APP"}`,
        authorization: `Token ${customer.token}`,
      },
    ]);
  });

  it('a success opens the data receipt as the only screen, with the record the service answered', async () => {
    await renderApp('/datanet');
    await buy();
    await waitForRoute('DataReceipt');
    expect(stackNames()).toEqual(['DataReceipt']);
    // Read from the route's parameters, as the receipt is handed the whole record and not just the
    // fields it displays.
    const record = (navigationRef.getCurrentRoute()?.params as { record?: Record<string, unknown> }).record;
    expect(record).toMatchObject({ plan_network: 'MTN', plan_name: '1.0GB', plan_amount: '265', balance_after: '49735' });
    expect(screen.getByTestId('receipt-plan_name').props.children).toBe('1.0GB');
    // The 1.0GB plan costs 265, so 50000 becomes 49735, the same balance the record reports.
    expect(wallet()).toBe('49735');
    // The beneficiary is stored once the order has succeeded; the failure cases below check that
    // nothing is stored.
    expect(stored('storedphone')).toEqual([{ name: 'MTN', logo: 'assets/providers/mtn.png', id: 1, phone: '08031234567' }]);
  });

  // The queued answer replaces the sandbox's usual one, and its `ident` on the receipt proves that
  // this very body was read.
  it('a 200 counts as a success too', async () => {
    sandbox.faults.next('/api/data/', { status: 200, body: { ident: 'QV200', Status: 'successful', plan_name: '1GB' } });
    await renderApp('/datanet');
    await buy();
    await waitForRoute('DataReceipt');
    expect(screen.getByTestId('receipt-ident').props.children).toBe('QV200');
  });

  // A refusal with a reason is shown in a dialog, using only the first entry of the "error" list.
  // Without a reason it is a toast, and a dropped connection gets the unknown-outcome dialog, as
  // the order may have gone through.
  it.each<Failure>([
    ['400 with "error"', { status: 400, body: { error: ['This plan is not available now', 'second'] } }, { dialog: 'This plan is not available now' }],
    ['400 without "error"', { status: 400, body: { detail: 'no' } }, { toast: { text: UNEXPECTED, color: BLUE } }],
    ['500', { status: 500, body: {} }, { toast: { text: SERVER_TROUBLE, color: BLUE } }],
    ['another status', { status: 503, body: {} }, { toast: { text: 'Uexpected error occured', color: BLUE } }],
    ['no answer at all', { drop: true }, { dialog: UNKNOWN_ORDER }],
  ])('%s: clears the overlay, tells the customer as the table says, keeps the form', async (_case, fault, told) => {
    sandbox.faults.next('/api/data/', fault);
    await renderApp('/datanet');
    await buy();
    // Waits until the order has been sent, so the checks that follow see its outcome and not the
    // form as it was before.
    await waitFor(() => expect(sent).toHaveLength(1));
    await expectTold(told);
    expect(stackNames()).toEqual(['/datanet']);
    expect(fieldText('Select Plan')).toBe('1.0GB  SME   -   ₦265 30 days');
    expect(screen.getByLabelText('Phone').props.value).toBe('08031234567');
    // A failed order must not add its number to the recent beneficiaries.
    expect(profileStore.has('storedphone')).toBe(false);
  });

  // A success status alone is not enough: the body must also be readable and must not itself
  // report a failure.
  it.each<[string, Fault]>([
    ['an unreadable body', { status: 201, raw: 'Created' }],
    ['a failure body', { status: 200, body: { status: 'fail' } }],
  ])('a success status with %s is an unknown outcome: no receipt, nothing resent', async (_l, fault) => {
    sandbox.faults.next('/api/data/', fault);
    await renderApp('/datanet');
    await buy();
    await expectTold({ dialog: UNKNOWN_ORDER });
    // Still one request after the dialog is shown; sending again by itself could charge the
    // customer twice.
    expect(sent).toHaveLength(1);
    expect(stackNames()).toEqual(['/datanet']);
  });

  it('a refusal of the real sandbox reaches the customer word for word', async () => {
    // The wallet is kept in kobo, so 10_000 is ₦100, less than the ₦265 the default plan costs.
    sandbox.state.customers.get(DEMO_USERNAME)!.walletKobo = 10_000;
    await renderApp('/datanet');
    await buy();
    expect(await screen.findByText('Insufficient balance, please fund your wallet')).toBeTruthy();
    // The refused order took nothing from the wallet.
    expect(wallet()).toBe('100');
  });
});
