/**
 * The purchase endpoints in the fault sweep: each row opens its form, fills it
 * as a customer would and confirms, so the order goes out as it would from a
 * handset.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { KNOWN_CARDS, KNOWN_METERS } from '../../sandbox/billRoutes';
import { DATA_CARD_PLANS } from '../../sandbox/pinProductRoutes';
import { BILL_TEXTS } from '../../src/purchases/bill/texts';
import { SMS_UNKNOWN } from '../../src/purchases/sms/BulkSms';
import { profileStore } from '../../src/store/profileStore';
import { OTHER_STATUS, REPORT_TO_ADMIN, SERVER_TROUBLE, UNEXPECTED_ERROR, UNKNOWN_OUTCOME } from '../../src/ui/texts';
import { screen, waitForRoute } from '../render';
import { asWritten, choose, settle, typePin } from '../steps';
import { FAILURE_BODY_TEXT, REFUSED_TEXT, TAKEN_BY_STATUS } from './answerKinds';
import type { SweepContext, SweepRow } from './faultSweep';

const overlayGone = () => waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());

/** Taps the form's button, lets the confirmation sheet settle, and confirms with the PIN. */
async function confirmWithPin(button: string) {
  fireEvent.press(screen.getByText(button));
  await settle();
  typePin();
}

async function pickFrom(field: string, route: string, list: string, row: string, back: string) {
  fireEvent.press(screen.getByLabelText(field));
  await waitForRoute(route);
  await act(async () => {});
  fireEvent.press(within(screen.getByTestId(list)).getByLabelText(row, asWritten));
  await waitForRoute(back);
}

const DATA_ROW = '1.0GB  -   ₦265 30 days';

function fillAirtime() {
  choose('Select Network', 'network-sheet', 'MTN');
  choose('Airtime Type', 'airtime-type-sheet', 'VTU');
  fireEvent.changeText(screen.getByLabelText('Amount ', asWritten), '500');
  fireEvent.changeText(screen.getByLabelText('Phone'), '08031234567');
}

async function fillData(back: string) {
  choose('Data Type', 'data-type-sheet', 'SME');
  await pickFrom('Select Plan', 'DataPlanPicker', 'data-plan-picker', DATA_ROW, back);
  fireEvent.changeText(screen.getByLabelText('Phone'), '08031234567');
}

const IKEJA = KNOWN_METERS[0]!;
const GOTV = KNOWN_CARDS[0]!;

async function fillMeter() {
  fireEvent.press(screen.getByLabelText('Select Disco Company'));
  await waitForRoute('DiscoPicker');
  await act(async () => {});
  fireEvent.press(screen.getByLabelText(IKEJA.disco));
  await waitForRoute('/bill');
  choose('Meter Type', 'meter-type-sheet', IKEJA.mtype);
  fireEvent.changeText(screen.getByLabelText('Meter Number'), IKEJA.meternumber);
  fireEvent.changeText(screen.getByLabelText('Amount'), '2000');
  fireEvent.changeText(screen.getByLabelText('Customer Phone'), '08031234567');
}

function gotvPlanText({ sandbox }: SweepContext): string {
  const plan = sandbox.state.tables.Cableplan.GOTVPLAN?.[1];
  if (!plan) throw new Error('no second GOTV plan in the seed');
  return `${plan.package}   -   ₦${plan.plan_amount} `;
}

async function fillCard(ctx: SweepContext) {
  choose('Select Cable', 'cable-provider-sheet', 'GOTV');
  await pickFrom('Select Plan', 'CablePlanPicker', 'cable-plan-picker', gotvPlanText(ctx), '/cablename');
  fireEvent.changeText(screen.getByLabelText('IUC/Smartcard Number'), GOTV.smart_card_number);
}

/** The look-up goes through the sandbox as it is, so the order after it is the only answer spoiled. */
async function validated(label: string, pay: string) {
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(screen.getByText(pay)).toBeTruthy());
  await overlayGone();
}

/** A spoiled look-up must not validate: the pay face stays hidden. */
const payFaceShown = (pay: string) => () => screen.queryByText(pay) !== null;

const order = { refusal: SERVER_TROUBLE, unreadable: UNKNOWN_OUTCOME };

/** A refusal marked under a success status, told as the screen tells a refusal: its "error", else unexpected. */
const MARKED = { 'failure body': FAILURE_BODY_TEXT, 'error refused': REFUSED_TEXT, 'status failed': UNEXPECTED_ERROR } as const;

export const purchaseRows: readonly SweepRow[] = [
  {
    method: 'POST',
    path: '/api/topup/',
    caller: 'BuyAirtime',
    route: '/airtimenet',
    send: async () => {
      fillAirtime();
      await confirmWithPin('Buy Airtime');
    },
    field: 'ident',
    told: order,
  },
  {
    method: 'POST',
    path: '/api/data/',
    caller: 'BuyData',
    route: '/datanet',
    send: async () => {
      choose('Select Network', 'network-sheet', 'MTN');
      await fillData('/datanet');
      await confirmWithPin('Buy Now');
    },
    field: 'ident',
    told: { refusal: OTHER_STATUS, unreadable: UNKNOWN_OUTCOME },
  },
  {
    method: 'POST',
    path: '/api/topup/',
    caller: 'BuyDataAndAirtime',
    route: 'BuyDataAndAirtime',
    params: { provider: { name: 'MTN', id: 1 } },
    send: async () => {
      fireEvent.changeText(screen.getByLabelText('Phone'), '08031234567');
      fireEvent.changeText(screen.getByLabelText('Amount ', asWritten), '1000');
      choose('Airtime Type', 'airtime-type-sheet', 'VTU');
      await confirmWithPin('Buy Airtime');
    },
    field: 'ident',
    told: order,
  },
  {
    method: 'POST',
    path: '/api/data/',
    caller: 'BuyDataAndAirtime',
    route: 'BuyDataAndAirtime',
    params: { provider: { name: 'MTN', id: 1 } },
    send: async () => {
      choose('Product', 'product-sheet', 'DATA');
      await fillData('BuyDataAndAirtime');
      await confirmWithPin('Buy Now');
    },
    field: 'ident',
    told: { refusal: OTHER_STATUS, unreadable: UNKNOWN_OUTCOME },
  },
  {
    method: 'GET',
    path: '/api/validatemeter',
    caller: 'ElectricityPayment',
    route: '/bill',
    send: async () => {
      await fillMeter();
      fireEvent.press(screen.getByText('Validate Meter'));
    },
    field: 'name',
    told: { refusal: BILL_TEXTS.unexpected, unreadable: BILL_TEXTS.meterUnverified },
    // The look-up goes out with no headers at all.
    token: 'none',
    succeeded: payFaceShown('Buy Now'),
  },
  {
    method: 'POST',
    path: '/api/billpayment/',
    caller: 'ElectricityPayment',
    route: '/bill',
    send: async () => {
      await fillMeter();
      await validated('Validate Meter', 'Buy Now');
      await confirmWithPin('Buy Now');
    },
    field: 'ident',
    told: { refusal: BILL_TEXTS.unexpected, unreadable: UNKNOWN_OUTCOME },
  },
  {
    method: 'GET',
    path: '/api/validateiuc',
    caller: 'CableSubscription',
    route: '/cablename',
    send: async (ctx) => {
      await fillCard(ctx);
      fireEvent.press(screen.getByText('Validate Cable Number'));
    },
    field: 'name',
    told: { refusal: BILL_TEXTS.unexpected, unreadable: BILL_TEXTS.cardUnverified },
    token: 'none',
    succeeded: payFaceShown('Pay Now'),
  },
  {
    method: 'POST',
    path: '/api/cablesub/',
    caller: 'CableSubscription',
    route: '/cablename',
    send: async (ctx) => {
      await fillCard(ctx);
      await validated('Validate Cable Number', 'Pay Now');
      await confirmWithPin('Pay Now');
    },
    field: 'ident',
    told: { refusal: BILL_TEXTS.unexpected, unreadable: UNKNOWN_OUTCOME },
  },
  {
    method: 'POST',
    path: '/api/rechargepin/',
    caller: 'RechargeCard',
    route: '/recharge',
    send: async () => {
      choose('Select Network', 'network-sheet', 'MTN');
      await pickFrom('Select Amount', 'RechargeAmountPicker', 'recharge-picker', 'MTN   -   ₦100 ', '/recharge');
      fireEvent.changeText(screen.getByLabelText('Quantity ', asWritten), '2');
      fireEvent.changeText(screen.getByLabelText('Name on Card'), 'Ada Stores');
      await confirmWithPin('Buy Pin');
    },
    field: 'data_pin',
    told: order,
  },
  {
    method: 'POST',
    path: '/api/data-card/',
    caller: 'DataRechargeCard',
    route: '/datacard',
    prepare: () => profileStore.writeJson('datacard_plan', DATA_CARD_PLANS),
    send: async () => {
      await pickFrom('Select Amount', 'DataCardPlanPicker', 'data-card-picker', 'MTN 1.5GB DATA CARD 500  30 days  ', '/datacard');
      fireEvent.changeText(screen.getByLabelText('Quantity ', asWritten), '3');
      fireEvent.changeText(screen.getByLabelText('Name on Card'), 'Ada Stores');
      await confirmWithPin('Buy Data Card Pin');
    },
    field: 'datacard_pins',
    told: order,
  },
  {
    method: 'POST',
    path: '/api/epin/',
    caller: 'ResultChecker',
    route: '/ResultChecker',
    send: async () => {
      choose('Select Exam', 'exam-sheet', 'WAEC');
      fireEvent.changeText(screen.getByLabelText('Quantity ', asWritten), '2');
      await confirmWithPin('Generate Pin');
    },
    field: 'id',
    told: { refusal: REPORT_TO_ADMIN, unreadable: UNKNOWN_OUTCOME },
  },
  {
    method: 'POST',
    path: '/api/Airtime_funding/',
    caller: 'AirtimeToCashConfirm',
    route: 'AirtimeToCashConfirm',
    params: { network: 'MTN', amount: 1000, phone: '08039998888' },
    send: async () => {
      fireEvent.press(screen.getByText('Submit'));
      await act(async () => fireEvent.press(within(screen.getByTestId('confirm-transfer')).getByText('Yes Submit')));
    },
    told: { ...order, ...MARKED },
    expect: TAKEN_BY_STATUS,
  },
  {
    method: 'POST',
    path: '/api/sendsms/',
    caller: 'BulkSms',
    route: '/sms',
    send: async () => {
      fireEvent.changeText(screen.getByLabelText('Sender Name'), 'Quorvi');
      fireEvent.changeText(screen.getByLabelText('Message'), 'Our shop opens at 9');
      fireEvent.changeText(screen.getByLabelText('Recipients'), '08031234567,08051234567,08021234567');
      await confirmWithPin('Send');
    },
    told: { refusal: SERVER_TROUBLE, unreadable: SMS_UNKNOWN, ...MARKED },
    expect: TAKEN_BY_STATUS,
  },
];
