/**
 * The purchase endpoints in the fault sweep: each row opens its form, fills it
 * as a customer would and confirms, so the order goes out as it would from a
 * handset.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { KNOWN_CARDS, KNOWN_METERS } from '../../sandbox/billRoutes';
import { DATA_CARD_PLANS } from '../../sandbox/pinProductRoutes';
import { BILL_TEXTS } from '../../src/purchases/bill/texts';
import { CLAIM_UNKNOWN } from '../../src/purchases/airtimeToCash/AirtimeToCashConfirm';
import { SMS_UNKNOWN } from '../../src/purchases/sms/BulkSms';
import { profileStore } from '../../src/store/profileStore';
import { OTHER_STATUS, REPORT_TO_ADMIN, SERVER_TROUBLE, UNEXPECTED_ERROR, UNKNOWN_OUTCOME } from '../../src/ui/texts';
import { airtimeForm } from '../forms/airtime';
import { airtimeToCashConfirmForm } from '../forms/airtimeToCash';
import { bulkSmsForm } from '../forms/bulkSms';
import { cableForm } from '../forms/cable';
import { dataForm } from '../forms/data';
import { dataCardForm } from '../forms/dataCard';
import { electricityForm } from '../forms/electricity';
import { examForm } from '../forms/exam';
import { jestSteps } from '../forms/jest';
import { networkAirtimeForm, networkDataForm } from '../forms/networkPage';
import { rechargeCardForm } from '../forms/rechargeCard';
import type { FormSteps } from '../forms/steps';
import { screen } from '../render';
import { submitToSheet, typePin } from '../steps';
import { FAILURE_BODY_TEXT, REFUSED_TEXT, TAKEN_BY_STATUS } from './answerKinds';
import type { SweepContext, SweepRow } from './faultSweep';

/**
 * The query gives null once the overlay is out of the tree, so the wait retries until then and
 * resolves at once when no overlay is up.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('progress-overlay')).toBeNull());

/** Taps the form's button, lets the confirmation sheet settle, and confirms with the PIN. */
async function confirmWithPin(form: { submit(steps: FormSteps): Promise<void> }) {
  await submitToSheet(form);
  // The sheet must be up before the PIN goes in, hence the await above. Nothing here waits for the
  // order's answer, so a row's send can resolve while the request is still on its way.
  typePin();
}

/**
 * The plan that both data rows pick, passed as the picker row's full text, with two spaces before
 * the dash and three after it.
 */
const DATA_ROW = '1.0GB  -   ₦265 30 days';

const fillAirtime = () => airtimeForm.fill(jestSteps, { network: 'MTN', type: 'VTU', amount: '500', phone: '08031234567' });

/**
 * The non-null mark checks nothing at run time. With an empty table this would be undefined, and
 * the error would come later, when fillMeter reads IKEJA.disco; GOTV likewise fails in fillCard.
 */
const IKEJA = KNOWN_METERS[0]!;
const GOTV = KNOWN_CARDS[0]!;

/**
 * Disco, meter type and number are taken from one known record, so that they agree with each other
 * when the look-up is made. Replacing just one of them by hand would break that match.
 */
const fillMeter = () =>
  electricityForm.fill(jestSteps, { disco: IKEJA.disco, meterType: IKEJA.mtype, meterNumber: IKEJA.meternumber, amount: '2000', phone: '08031234567' });

/**
 * Builds the plan's label from the sandbox's own table, so a changed seed price needs no edit
 * here. A package "X" at 100 gives "X   -   ₦100 ", trailing space included.
 */
function gotvPlanText({ sandbox }: SweepContext): string {
  // Index 1 is the second plan. A missing GOTVPLAN table and a table of one plan both give
  // undefined, and the throw below then names the seed as the cause instead of leaving the form to
  // fail on an odd label.
  const plan = sandbox.state.tables.Cableplan.GOTVPLAN?.[1];
  if (!plan) throw new Error('no second GOTV plan in the seed');
  return `${plan.package}   -   ₦${plan.plan_amount} `;
}

const fillCard = (ctx: SweepContext) => cableForm.fill(jestSteps, { provider: 'GOTV', plan: gotvPlanText(ctx), card: GOTV.smart_card_number });

/** The look-up goes through the sandbox as it is, so the order after it is the only answer spoiled. */
async function validated(form: { validate(steps: FormSteps): Promise<void>; button: string }) {
  const pay = form.button;
  await form.validate(jestSteps);
  // The pay button's text appears only after an accepted look-up, so this wait proves the
  // validation before the order is tried. The text alone does not show that the overlay has gone,
  // which is why that is awaited separately.
  await waitFor(() => expect(screen.getByText(pay)).toBeTruthy());
  await overlayGone();
}

/** A spoiled look-up must not validate: the pay face stays hidden. */
const payFaceShown = (pay: string) => () => screen.queryByText(pay) !== null;

/**
 * Shared by the airtime, recharge card and data card orders. An unreadable answer leaves open
 * whether the order went through, so it is told as an unknown outcome and not as a failure.
 */
const order = { refusal: SERVER_TROUBLE, unreadable: UNKNOWN_OUTCOME };

/** A refusal marked under a success status, told as the screen tells a refusal: its "error", else unexpected. */
const MARKED = { 'failure body': FAILURE_BODY_TEXT, 'error refused': REFUSED_TEXT, 'status failed': UNEXPECTED_ERROR } as const;

/**
 * A path can appear twice because two screens post to it, so the caller tells such rows apart.
 * Rows for orders name a field of the answer; the last two name none and go by the status through
 * TAKEN_BY_STATUS.
 */
export const purchaseRows: readonly SweepRow[] = [
  {
    method: 'POST',
    path: '/api/topup/',
    caller: 'BuyAirtime',
    route: '/airtimenet',
    send: async () => {
      await fillAirtime();
      await confirmWithPin(airtimeForm);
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
      await dataForm.fill(jestSteps, { network: 'MTN', type: 'SME', plan: DATA_ROW, phone: '08031234567' });
      await confirmWithPin(dataForm);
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
    // No network is filled in, since the screen gets its provider from the route's params.
    send: async () => {
      await networkAirtimeForm.fill(jestSteps, { phone: '08031234567', amount: '1000', type: 'VTU' });
      await confirmWithPin(networkAirtimeForm);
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
      await networkDataForm.fill(jestSteps, { product: 'DATA', type: 'SME', plan: DATA_ROW });
      await networkDataForm.fill(jestSteps, { phone: '08031234567' });
      await confirmWithPin(networkDataForm);
    },
    field: 'ident',
    told: { refusal: OTHER_STATUS, unreadable: UNKNOWN_OUTCOME },
  },
  {
    method: 'GET',
    path: '/api/validatemeter',
    caller: 'ElectricityPayment',
    route: '/bill',
    // Stops at the look-up, the request this row spoils. It calls the form's validate directly
    // because the validated helper would wait for a pay button that a spoiled answer must keep
    // hidden.
    send: async () => {
      await fillMeter();
      await electricityForm.validate(jestSteps);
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
      await validated(electricityForm);
      await confirmWithPin(electricityForm);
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
      await cableForm.validate(jestSteps);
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
    // The context is passed on because the plan's label is read from that sandbox's state.
    send: async (ctx) => {
      await fillCard(ctx);
      await validated(cableForm);
      await confirmWithPin(cableForm);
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
      await rechargeCardForm.fill(jestSteps, { network: 'MTN', amount: 'MTN   -   ₦100 ', quantity: '2', name: 'Ada Stores' });
      await confirmWithPin(rechargeCardForm);
    },
    field: 'data_pin',
    told: order,
  },
  {
    method: 'POST',
    path: '/api/data-card/',
    caller: 'DataRechargeCard',
    route: '/datacard',
    // Stores the plan table before send picks "MTN 1.5GB DATA CARD 500  30 days  " from the form
    // by its label.
    prepare: () => profileStore.writeJson('datacard_plan', DATA_CARD_PLANS),
    send: async () => {
      await dataCardForm.fill(jestSteps, { plan: 'MTN 1.5GB DATA CARD 500  30 days  ', quantity: '3', name: 'Ada Stores' });
      await confirmWithPin(dataCardForm);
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
      await examForm.fill(jestSteps, { exam: 'WAEC', quantity: '2' });
      await confirmWithPin(examForm);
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
      await airtimeToCashConfirmForm.submit(jestSteps);
      // The search is limited to the confirmation sheet, so the same words elsewhere on the screen
      // cannot be pressed by mistake. This transfer takes no PIN, and the async act lets the
      // updates started by the press settle before send resolves.
      await act(async () => fireEvent.press(within(screen.getByTestId('confirm-transfer')).getByText(airtimeToCashConfirmForm.confirmButton)));
    },
    told: { refusal: SERVER_TROUBLE, unreadable: CLAIM_UNKNOWN, ...MARKED },
    expect: TAKEN_BY_STATUS,
  },
  {
    method: 'POST',
    path: '/api/sendsms/',
    caller: 'BulkSms',
    route: '/sms',
    send: async () => {
      // The recipients are one comma-separated string, here three numbers, and not an array.
      await bulkSmsForm.fill(jestSteps, { sender: 'Quorvi', message: 'Our shop opens at 9', recipients: '08031234567,08051234567,08021234567' });
      await confirmWithPin(bulkSmsForm);
    },
    told: { refusal: SERVER_TROUBLE, unreadable: SMS_UNKNOWN, ...MARKED },
    expect: TAKEN_BY_STATUS,
  },
];
