/**
 * The history endpoints in the fault sweep: each list on its tab of the
 * History screen, the two searches, and the wallet summary with its search.
 * Every list holds one recorded transaction first, so that the 100,000-item
 * answer is made of a real record.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { recordTransaction, type TransactionKind } from '../../sandbox/core';
import { DEMO_USERNAME } from '../../sandbox/seed';
import { SEARCH_REFUSED } from '../../src/history/useHistorySearch';
import { LEDGER_REFUSED } from '../../src/history/useWalletLedger';
import { UNEXPECTED_ERROR } from '../../src/ui/texts';
import { screen } from '../render';
import type { AnswerKind } from './answerKinds';
import type { SweepContext, SweepRow } from './faultSweep';

/** Fields enough for any list's card: each list reads its own. */
const FIELDS = {
  plan_network: 'MTN',
  plan_name: '1GB',
  plan_amount: '100',
  amount: '100',
  paid_amount: '98',
  mobile_number: '08031234567',
  package: 'Ikeja Electric',
  meter_number: '45031234567',
  token: 'T-1',
  quantity: 1,
  Receivece_amount: '80',
  accountNumber: '0123456789',
  accountName: 'Adaeze Okafor',
  bankName: 'GTBank',
};

const recordOne = (kind: TransactionKind) => ({ sandbox }: SweepContext) => {
  const demo = sandbox.state.customers.get(DEMO_USERNAME);
  if (!demo) throw new Error('no demo customer in the seed');
  recordTransaction(sandbox.state, demo, kind, FIELDS);
};

const openTab = (tab: string | undefined) => () => {
  if (tab !== undefined) fireEvent.press(screen.getByRole('tab', { name: tab }));
};

const failed = (model: string) => `Exception: Failed to load ${model} from API`;
const NOT_LOADED = 'Your history could not be loaded. Please try again.';

type List = { path: string; kind: TransactionKind; tab?: string; model: string; shape: 'page' | 'list' };

/** The History screen's tabs; the first ("Data") is on the screen when it opens. */
const LISTS: readonly List[] = [
  { path: '/api/data/', kind: 'data', model: 'DataH', shape: 'page' },
  { path: '/api/topup/', kind: 'airtime', tab: 'Airtime', model: 'AirtimeH', shape: 'page' },
  { path: '/api/data-card', kind: 'data-pin', tab: 'Data Card', model: 'DataRechargeCardH', shape: 'page' },
  { path: '/api/cablesub/', kind: 'cable', tab: 'Cablesub', model: 'CableH', shape: 'page' },
  { path: '/api/billpayment/', kind: 'electricity', tab: 'Electricity', model: 'BillH', shape: 'page' },
  { path: '/api/withdraw/', kind: 'withdrawal', tab: 'Withdraw', model: 'WithdrawView', shape: 'list' },
  { path: '/api/Airtime_funding/', kind: 'airtime-to-cash', tab: 'Airtime Funding', model: 'Airtime_fundingH', shape: 'list' },
  { path: '/api/epin/', kind: 'exam-pin', tab: 'Result Checker', model: 'ResultH', shape: 'page' },
  { path: '/api/rechargepin', kind: 'recharge-pin', tab: 'Recharge Card', model: 'RechargeH', shape: 'page' },
];

const listRow = ({ path, kind, tab, model, shape }: List): SweepRow => ({
  method: 'GET',
  path,
  caller: `History (${tab ?? 'Data'})`,
  route: '/history',
  spoils: (url) => !url.searchParams.has('search'),
  prepare: recordOne(kind),
  send: openTab(tab),
  // A record short of a field, or with one of the wrong type, is told as an unreadable answer: no row is left out unseen.
  ...(shape === 'page' ? { field: 'results', list: 'results' } : { field: '0.create_date', list: '' }),
  told: { refusal: shape === 'page' ? failed(model) : NOT_LOADED, unreadable: UNEXPECTED_ERROR },
});

/** Types into the search box once the list's rows are in. */
const search = (tab: string | undefined, text: string) => async () => {
  openTab(tab)();
  await waitFor(() => expect(screen.queryAllByTestId('history-card').length).toBeGreaterThan(0));
  fireEvent.changeText(screen.getByLabelText('Search'), text);
};

const searchRow = (path: string, kind: TransactionKind, tab: string | undefined): SweepRow => ({
  method: 'GET',
  path,
  caller: `History (${tab ?? 'Data'} search)`,
  route: '/history',
  spoils: (url) => url.searchParams.has('search'),
  prepare: recordOne(kind),
  send: search(tab, '0803'),
  field: '0.create_date',
  list: '',
  // An answer the app reads as no record at all, or with one it cannot read, says so rather than nothing.
  told: { refusal: SEARCH_REFUSED, unreadable: UNEXPECTED_ERROR },
});

/** The first ledger page comes as JSON under 200 or not at all: anything else is a refusal, told on the screen. */
const NOT_A_PAGE: Partial<Record<AnswerKind, string>> = {
  'plain text': LEDGER_REFUSED,
  'HTML 200': LEDGER_REFUSED,
  'empty body': LEDGER_REFUSED,
  'truncated JSON': LEDGER_REFUSED,
};

export const historyRows: readonly SweepRow[] = [
  ...LISTS.map(listRow),
  searchRow('/api/data/', 'data', undefined),
  searchRow('/api/topup/', 'airtime', 'Airtime'),
  {
    method: 'GET',
    path: '/api/Wallet_summary/',
    caller: 'WalletSummary',
    route: '/wallet',
    spoils: (url) => !url.searchParams.has('search'),
    field: 'results',
    list: 'results',
    told: { refusal: LEDGER_REFUSED, unreadable: UNEXPECTED_ERROR, ...NOT_A_PAGE },
  },
  {
    method: 'GET',
    path: '/api/Wallet_summary/',
    caller: 'WalletSummary (search)',
    route: '/wallet',
    spoils: (url) => url.searchParams.has('search'),
    send: async () => {
      await waitFor(() => expect(screen.queryAllByTestId('ledger-row').length).toBeGreaterThan(0));
      fireEvent.changeText(screen.getByLabelText('Search'), 'MTN');
    },
    field: '0.product',
    list: '',
    told: { refusal: SEARCH_REFUSED, unreadable: UNEXPECTED_ERROR },
  },
];
