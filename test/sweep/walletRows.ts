/**
 * The wallet endpoints in the fault sweep: funding by notice, coupon and
 * gateway, the three money moves and the referral list.
 */
import { act } from '@testing-library/react-native';
import { ADA_USERNAME } from '../../sandbox/seed';
import { nav } from '../../src/navigation/nav';
import { GATEWAY_REFUSED, UNREADABLE_ANSWER } from '../../src/wallet/checkout/HostedCheckoutAmount';
import { MOVE_UNKNOWN } from '../../src/wallet/money/moneyForm';
import { LOAD_FAILED } from '../../src/wallet/referrals/ReferralsPage';
import { profileStore } from '../../src/store/profileStore';
import { REPORT_TO_ADMIN, SERVER_TROUBLE, UNEXPECTED_ERROR, UNKNOWN_OUTCOME } from '../../src/ui/texts';
import { bankNoticeForm } from '../forms/bankNotice';
import { bonusForm } from '../forms/bonus';
import { couponForm } from '../forms/coupon';
import { hostedCheckoutForm } from '../forms/hostedCheckout';
import { jestSteps } from '../forms/jest';
import type { FormSteps } from '../forms/steps';
import { transferForm } from '../forms/transfer';
import { withdrawForm } from '../forms/withdraw';
import { renderApp, waitForRoute } from '../render';
import { submitToSheet, typePin } from '../steps';
import { FAILURE_BODY_TEXT, REFUSED_TEXT, TAKEN_BY_STATUS } from './answerKinds';
import type { SweepRow } from './faultSweep';

/** A refusal marked under a success status, told as the screen tells a refusal: its "error", else unexpected. */
const MARKED = { 'failure body': FAILURE_BODY_TEXT, 'error refused': REFUSED_TEXT, 'status failed': UNEXPECTED_ERROR } as const;

/** Taps the form's button (found by its role: the titles repeat the words), then confirms with the PIN. */
async function confirmWithPin(form: { submit(steps: FormSteps): Promise<void> }) {
  await submitToSheet(form);
  typePin();
}

export const walletRows: readonly SweepRow[] = [
  {
    method: 'POST',
    path: '/api/bank_notification/',
    caller: 'BankNotice',
    route: '/banknotice',
    send: async () => {
      await bankNoticeForm.send(jestSteps, { bank: 'Zenith Bank', reference: 'TRF/0098123', amount: '5000' });
    },
    told: { refusal: REPORT_TO_ADMIN, unreadable: UNEXPECTED_ERROR, ...MARKED },
    expect: TAKEN_BY_STATUS,
  },
  {
    method: 'POST',
    path: '/api/couponpayment/',
    caller: 'Coupon',
    route: '/coupon',
    send: async () => {
      await couponForm.send(jestSteps, { code: 'QUORVI500' });
    },
    // The success dialog quotes the amount credited; an answer without it tells of no credit.
    field: 'amount',
    told: { refusal: SERVER_TROUBLE, unreadable: UNEXPECTED_ERROR, ...MARKED },
  },
  {
    method: 'POST',
    path: '/api/payment_gateway/',
    caller: 'HostedCheckoutAmount',
    route: 'HostedCheckoutAmount',
    open: async () => {
      await renderApp('/fundWallet');
      act(() => nav.push('/atm'));
      await waitForRoute('HostedCheckoutAmount');
    },
    send: async () => {
      await hostedCheckoutForm.send(jestSteps, { amount: '1000' });
    },
    field: 'responseBody.checkoutUrl',
    told: {
      refusal: SERVER_TROUBLE,
      unreadable: UNEXPECTED_ERROR,
      '401': GATEWAY_REFUSED,
      // A success that is not JSON at all is told apart from one of the wrong shape.
      'plain text': UNREADABLE_ANSWER,
      'HTML 200': UNREADABLE_ANSWER,
      'empty body': UNREADABLE_ANSWER,
      'truncated JSON': UNREADABLE_ANSWER,
    },
  },
  {
    method: 'POST',
    path: '/api/transfer/',
    caller: 'Transfer',
    route: '/transfer',
    send: async () => {
      await transferForm.fill(jestSteps, { receiver: ADA_USERNAME, amount: '200' });
      await confirmWithPin(transferForm);
    },
    field: 'receiver_username',
    told: { refusal: SERVER_TROUBLE, unreadable: MOVE_UNKNOWN, ...MARKED },
  },
  {
    method: 'POST',
    path: '/api/bonus_transfer/',
    caller: 'Bonus',
    route: '/bonus',
    prepare: () => profileStore.writeText('bonusb', '250'),
    send: async () => {
      await bonusForm.fill(jestSteps, { amount: '250' });
      await confirmWithPin(bonusForm);
    },
    field: 'amount',
    told: { refusal: SERVER_TROUBLE, unreadable: MOVE_UNKNOWN, ...MARKED },
  },
  {
    method: 'POST',
    path: '/api/withdraw/',
    caller: 'Withdraw',
    route: '/withdraw',
    send: async () => {
      await withdrawForm.fill(jestSteps, { bank: 'GTBank', accountName: 'Adaeze Okafor', accountNumber: '0123456789', amount: '1000' });
      await confirmWithPin(withdrawForm);
    },
    field: 'amount',
    told: { refusal: SERVER_TROUBLE, unreadable: UNKNOWN_OUTCOME, ...MARKED },
  },
  {
    method: 'GET',
    path: '/api/referal/',
    caller: 'ReferralsPage',
    route: '/referal',
    field: '0.referal_user',
    list: '',
    told: { refusal: LOAD_FAILED, unreadable: LOAD_FAILED },
    expect: {
      // A record short of a field (or with one of the wrong type) costs that cell, not the list.
      'missing field': 'shown',
      'wrong type': 'shown',
      // A body of four characters or fewer ("null", or nothing) is read as no referrals at all.
      'JSON null': 'shown',
      'empty body': 'shown',
      'empty object': 'shown',
    },
  },
];
