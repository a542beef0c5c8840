/*
 * Drives the per-network purchase page through the rendered app: shared form steps fill the
 * fields, a PIN confirms, and the sandbox answers the orders. The checks look at both ends of that
 * path, namely what the customer sees (texts, toasts, dialogs, open screens) and what was sent
 * (the order bodies and the wallet afterwards). The helpers near the top open the page and fill
 * either form, and the data steps depend on their order. The last group runs one scenario over a
 * table of failing answers for both forms.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import type { Fault } from '../../../sandbox/faults';
import { nav } from '../../navigation/nav';
import { profileStore } from '../../store/profileStore';
import { renderApp, screen, stackNames, waitForRoute } from '../../../test/render';
import { finishOpening, useFakeClock } from '../../../test/clock';
import { setupSandbox } from '../../../test/sandbox';
import {
  SERVER_TROUBLE,
  UNEXPECTED,
  UNKNOWN_ORDER,
  amountToPay,
  asWritten,
  confirmWithPin,
  expectTold,
  fieldText,
  lastToast,
  openPlanPicker,
  pickerRows,
  planPicker,
  pressButton,
  setupPurchaseForm,
  typePin,
  type Told,
} from '../../../test/purchases';
import { TYPE_NOT_AVAILABLE } from '../data/useDataPlan';
import { jestSteps } from '../../../test/forms/jest';
import { networkAirtimeForm, networkDataForm } from '../../../test/forms/networkPage';

// Without a factory, Jest uses the manual mock beside the module if there is one, and an automatic
// mock otherwise.
jest.mock('../../platform/biometrics');
jest.mock('../../platform/contacts');
// Some paths end on '/home'. An empty dashboard lets these tests check the route without drawing
// that screen.
jest.mock('../../shell/NewDashboard', () => ({ NewDashboard: () => null }));

const harness = setupSandbox();
const { sandbox } = harness;
/**
 * `orders` names the two paths the page can post to, and `tables` the two stored tables it reads
 * at its first render: plans for the data form, percentages for the amount to pay.
 */
const { sent, customer, order, wallet, planId } = setupPurchaseForm(harness, {
  orders: ['/api/topup/', '/api/data/'],
  tables: ['Dataplans', 'topuppercentage'],
});

/**
 * The page hands the same blue to its plan toasts and to both orders' answers, so one colour
 * serves all those checks. The toast for a type without plans is the exception, in red.
 */
const INDIGO = '#303F9F';

/** The orders with their bodies decoded. */
const orders = () => sent.map((o, i) => ({ ...o, body: order(i) }));

/**
 * The page finds its network by `name` and takes the id it sends from its own list, so a test that
 * checks the order body must pass a name from that list.
 */
const open = (name = 'MTN', id = 1) => renderApp('BuyDataAndAirtime', { provider: { name, id } });

/**
 * The product field stands outside both forms, so this step works whichever form is showing.
 */
const chooseProduct = (p: 'AIRTIME' | 'DATA') => networkAirtimeForm.fill(jestSteps, { product: p });
const choosePlan = (row: string) => networkDataForm.fill(jestSteps, { plan: row });

/**
 * Leaves the form ready to send. The ported box is not touched, so it stays unticked unless a test
 * presses it.
 */
async function fillAirtime({ phone = '08031234567', amount = '1000', type = 'VTU' } = {}) {
  await networkAirtimeForm.fill(jestSteps, { phone, amount, type });
}

/**
 * The order matters: the data fields exist only after the product switch, a plan tap without a
 * type only raises a toast, and opening the type sheet empties the plan. So the plan comes last.
 */
async function fillData({ phone = '08031234567', type = 'SME', row = '1.0GB  -   ₦265 30 days' } = {}) {
  await networkAirtimeForm.fill(jestSteps, { phone });
  await chooseProduct('DATA');
  await networkDataForm.fill(jestSteps, { type });
  await choosePlan(row);
}

// Runs after a failed test too, so the fake clock of one test cannot leak into the next.
afterEach(() => jest.useRealTimers());

describe('the page', () => {
  it('opens on the tile\'s network, on the AIRTIME form', async () => {
    await open('AIRTEL', 4);
    expect(within(screen.getByTestId('network-header')).getByText('AIRTEL')).toBeTruthy();
    expect(fieldText('Product')).toBe('AIRTIME');
    expect(screen.getByTestId('airtime-form')).toBeTruthy();
    expect(screen.queryByTestId('data-form')).toBeNull();
    expect(screen.queryByText('Select Network')).toBeNull();
  });

  it('the back arrow closes the page onto the dashboard', async () => {
    await renderApp('/more');
    // Pushed on top of '/more' so there is a screen to return to. Landing there, not on '/home',
    // shows that the arrow's '/home' is only a fallback.
    act(() => nav.push('BuyDataAndAirtime', { provider: { name: 'GLO', id: 2 } }));
    await waitForRoute('BuyDataAndAirtime');
    fireEvent.press(within(screen.getByTestId('network-header')).getByLabelText('Back'));
    await waitForRoute('/more');
  });

  it('opened without one of the four networks, it goes home rather than sell nothing', async () => {
    // Id 2 is GLO's code, yet the page still leaves, because the name alone decides. Nothing lies
    // beneath it here, so it is replaced by '/home' and the stack holds one screen.
    await renderApp('BuyDataAndAirtime', { provider: { name: 'DSTV', id: 2 } });
    await waitForRoute('/home');
    expect(stackNames()).toEqual(['/home']);
  });

  it('each form checks only its own fields', async () => {
    await open();
    await networkAirtimeForm.submit(jestSteps);
    for (const m of ['Phone required', 'amount required', 'Select airtime type']) expect(screen.getByText(m)).toBeTruthy();
    expect(screen.queryByText('Select data bundle')).toBeNull();

    await chooseProduct('DATA');
    await networkDataForm.submit(jestSteps);
    // 'Select airtime type' is right here too: the data type is checked by the same validator as
    // the airtime type.
    for (const m of ['Phone required', 'Select airtime type', 'Select data bundle']) expect(screen.getByText(m)).toBeTruthy();
    expect(screen.queryByText('amount required')).toBeNull();
    expect(screen.queryByText('Confirm Transaction')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('switching the product keeps what each form holds, and the amount to pay with it', async () => {
    await open();
    await fillAirtime({ amount: '1000', type: 'VTU' });
    expect(amountToPay()).toBe('980');
    // Fills the other form in between, so the values checked after switching back must have
    // outlived the removal of their fields from the screen.
    await fillData({ type: 'GIFTING', row: '1.5GB  -   ₦980 30 days' });
    await chooseProduct('AIRTIME');
    expect(screen.getByLabelText('Amount ').props.value).toBe('1000');
    expect(fieldText('Airtime Type')).toBe('VTU');
    expect(amountToPay()).toBe('980');
    // Same amount, other type: 1000 costs 980 as VTU and 970 as Share and Sell, so the price
    // follows the type at once.
    await networkAirtimeForm.fill(jestSteps, { type: 'Share and Sell' });
    expect(amountToPay()).toBe('970');
    await chooseProduct('DATA');
    expect(fieldText('Data Type')).toBe('GIFTING');
    expect(fieldText('Select Plan')).toBe('1.5GB  GIFTING   -   ₦980 30 days');
    expect(screen.getByLabelText('Phone').props.value).toBe('08031234567');
  });
});

describe('the AIRTIME form', () => {
  it('sends a top-up on the page\'s network and opens the airtime receipt; no number is stored', async () => {
    await open('MTN', 1);
    await fillAirtime({ phone: '08031234567', amount: '500', type: 'VTU' });
    // Ticks the ported-number box, which is why the order below carries `Ported_number: true`.
    fireEvent.press(screen.getByRole('checkbox'));
    await pressButton(networkAirtimeForm);
    expect(screen.getByText('You are about to pucharse  ₦500 Airtime for 08031234567', asWritten)).toBeTruthy();
    typePin();
    await waitForRoute('AirtimeReceipt');
    expect(stackNames()).toEqual(['AirtimeReceipt']);
    expect(orders()).toEqual([
      {
        path: '/api/topup/',
        body: { network: 1, amount: '500', mobile_number: '08031234567', Ported_number: true, Platform: 'IOS APP', airtime_type: 'VTU' },
        authorization: `Token ${customer.token}`,
      },
    ]);
    // 500 at the VTU rate costs 490 (1000 costs 980), and 49510 + 490 = 50000. The wallet is
    // charged the discounted price, while the order carries the full '500'.
    expect(wallet()).toBe('49510');
    expect(profileStore.has('storedphoneairtime')).toBe(false);
    expect(profileStore.has('storedphone')).toBe(false);
  });
});

describe('the DATA form', () => {
  it('offers the page network\'s plans of the type and sends the plan\'s id; the data receipt opens alone', async () => {
    await open('AIRTEL', 4);
    await networkAirtimeForm.fill(jestSteps, { phone: '08021234567' });
    await chooseProduct('DATA');
    await networkDataForm.fill(jestSteps, { type: 'SME' });
    await openPlanPicker();
    expect(pickerRows()).toEqual(['1.0GB  -   ₦280 30 days', '2.0GB  -   ₦560 30 days']);
    fireEvent.press(planPicker().getByLabelText('2.0GB  -   ₦560 30 days', asWritten));
    // The picker is a page of its own, so the form's button can be pressed only once the route is
    // back.
    await waitForRoute('BuyDataAndAirtime');

    await pressButton(networkDataForm);
    // The plan's text in the form names its type, unlike the picker row, so the two strings
    // differ.
    expect(screen.getByText('You are about to pucharse 2.0GB  SME   -   ₦560 30 days  for 08021234567', asWritten)).toBeTruthy();
    typePin();
    await waitForRoute('DataReceipt');
    expect(stackNames()).toEqual(['DataReceipt']);
    expect(orders()).toEqual([
      {
        path: '/api/data/',
        body: { network: 4, plan: planId('AIRTEL', 'SME', '2.0GB'), mobile_number: '08021234567', Ported_number: false, Platform: 'IOS APP' },
        authorization: `Token ${customer.token}`,
      },
    ]);
    expect(screen.getByTestId('receipt-plan_name').props.children).toBe('2.0GB');
    expect(wallet()).toBe('49440');
    expect(profileStore.has('storedphone')).toBe(false);
  });

  // 9MOBILE has no SME plans in the sandbox table, so the second tap has a type but nothing to
  // list. Neither tap may open the picker, hence the unchanged stack.
  it('the plan field\'s toasts: pick a type first (indigo), none of that type here (long, red)', async () => {
    await open('9MOBILE', 3);
    await chooseProduct('DATA');
    fireEvent.press(screen.getByLabelText('Select Plan'));
    expect(lastToast()).toEqual({ text: 'Pls select data type', color: INDIGO });
    await networkDataForm.fill(jestSteps, { type: 'SME' });
    fireEvent.press(screen.getByLabelText('Select Plan'));
    expect(lastToast()).toEqual({ text: TYPE_NOT_AVAILABLE, color: '#D32F2F' });
    expect(stackNames()).toEqual(['BuyDataAndAirtime']);
  });

  it('opening the data-type sheet again empties the plan', async () => {
    useFakeClock();
    await open();
    await fillData();
    fireEvent.press(screen.getByLabelText('Data Type'));
    await finishOpening();
    // Closes the sheet without a choice. The plan is gone all the same, because the tap on the
    // field clears it, not the selection.
    fireEvent.press(screen.getByTestId('data-type-sheet-barrier'));
    expect(fieldText('Select Plan')).toBeUndefined();
    await networkDataForm.submit(jestSteps);
    expect(screen.getByText('Select data bundle')).toBeTruthy();
  });
});

describe('answers', () => {
  type Form = 'AIRTIME' | 'DATA';
  const oops = { status: 400, body: { error: ['Insufficient balance, please fund your wallet'] } };
  // Both forms share the texts for 500 and for an error message from the service. They part at
  // other statuses: 503 gives the server-trouble text for airtime and another text for data. Where
  // the outcome cannot be known (no answer, an unreadable or incomplete success), the customer
  // gets a dialog, not a toast.
  it.each<[Form, string, Fault, Told]>([
    ['AIRTIME', '400 with "error"', oops, { dialog: 'Insufficient balance, please fund your wallet' }],
    ['DATA', '400 with "error"', oops, { dialog: 'Insufficient balance, please fund your wallet' }],
    ['DATA', '400 without "error"', { status: 400, body: {} }, { toast: { text: UNEXPECTED, color: INDIGO } }],
    ['AIRTIME', '500', { status: 500 }, { toast: { text: SERVER_TROUBLE, color: INDIGO } }],
    ['DATA', '500', { status: 500 }, { toast: { text: SERVER_TROUBLE, color: INDIGO } }],
    ['AIRTIME', '503', { status: 503 }, { toast: { text: SERVER_TROUBLE, color: INDIGO } }],
    ['DATA', '503', { status: 503 }, { toast: { text: 'Uexpected error occured', color: INDIGO } }],
    ['AIRTIME', 'no answer', { drop: true }, { dialog: UNKNOWN_ORDER }],
    ['DATA', 'no answer', { drop: true }, { dialog: UNKNOWN_ORDER }],
    ['DATA', 'an unreadable success', { status: 201, raw: 'OK' }, { dialog: UNKNOWN_ORDER }],
    ['AIRTIME', 'a success without a reference', { status: 200, body: { status: 'fail' } }, { dialog: UNKNOWN_ORDER }],
  ])('%s form, %s: the overlay clears and the customer is told; the form stays', async (form, _case, fault, told) => {
    sandbox.faults.next(form === 'AIRTIME' ? '/api/topup/' : '/api/data/', fault);
    await open();
    if (form === 'AIRTIME') await fillAirtime();
    else await fillData();
    await confirmWithPin(form === 'AIRTIME' ? networkAirtimeForm : networkDataForm);
    // Exactly one order must have left before the message is checked; a failed answer must not
    // lead to a second one.
    await waitFor(() => expect(sent).toHaveLength(1));
    await expectTold(told);
    expect(stackNames()).toEqual(['BuyDataAndAirtime']);
    expect(screen.getByLabelText('Phone').props.value).toBe('08031234567');
    expect(fieldText('Product')).toBe(form);
  });
});
