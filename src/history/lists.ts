/**
 * What each history list fetches and how its cards read. The list views are
 * one frame each (PlainHistoryList, SearchableHistoryList); this table holds
 * every difference between them.
 */
import type { HistoryPath, HistoryShape } from '../api/history';
import type { TransactionRecord } from '../purchases/receipts/record';
import {
  AirtimeItem,
  AirtimeToCashItem,
  ElectricityItem,
  CableItem,
  DataItem,
  DataCardItem,
  RechargeCardItem,
  ExamPinItem,
  WithdrawalItem,
  rowsOf,
  type RowParser,
  type HistoryRow,
} from './rows';

/** The receipts a history row opens, each with the tapped record. */
export type ReceiptName =
  | 'AirtimeReceipt'
  | 'DataReceipt'
  | 'ElectricityReceipt'
  | 'CableReceipt'
  | 'RechargeReceipt'
  | 'DataRechargeCardReceipt'
  | 'ResultReceipt';

/** The status disc of a plain list's card: A (green/blue), B (primary blue) or C (dark green). */
export type BadgeVariant = 'A' | 'B' | 'C';

/** One card as a list shows it. */
export type Card = { key: string; title: string; subtitle: string; status: string | null; record: TransactionRecord };

/** One kind of plain history: its request, its cards and what a tap opens. */
export type PlainListKind = {
  path: HistoryPath;
  shape: HistoryShape;
  badge: BadgeVariant;
  receipt?: ReceiptName;
  /** Shown in place of the list after a refusal. */
  refusal: string;
  /** One card per record; undefined when the answer holds a record that cannot be read. */
  cardsOf: (records: readonly unknown[]) => Card[] | undefined;
};

/** "null" for a field the backend left out, as the cards print it. */
const t = (value: string | number | null): string => (value === null ? 'null' : String(value));

const SEVEN_BLANKS = '       ';

/** The title line: the reference, seven blanks and the date. */
const refLine = (label: string, id: string | number | null, date: string) => `${label}${t(id)}${SEVEN_BLANKS}${date}`;

type Described<M> = { title: (m: M) => string; subtitle: (m: M) => string; status: (m: M) => string | null; id: (m: M) => unknown };

function cardsFor<M>(parse: RowParser<M>, d: Described<M>): (records: readonly unknown[]) => Card[] | undefined {
  return (records) =>
    rowsOf(records, parse, d.id)?.map((row: HistoryRow<M>) => ({
      key: row.key,
      title: d.title(row.model),
      subtitle: d.subtitle(row.model),
      status: d.status(row.model),
      record: row.record,
    }));
}

// A refused purchase history shows the failure the way the service's other apps word it.
const failed = (model: string) => `Exception: Failed to load ${model} from API`;

// The withdrawal and airtime-to-cash answers have no message of their own; a
// blank area would read as "no history", so they say what happened instead.
const NOT_LOADED = 'Your history could not be loaded. Please try again.';

export const BILL_LIST: PlainListKind = {
  path: '/api/billpayment/',
  shape: 'page',
  badge: 'A',
  receipt: 'ElectricityReceipt',
  refusal: failed('BillH'),
  cardsOf: cardsFor(ElectricityItem.parse, {
    id: (m) => m.id,
    title: (m) => refLine('Ref :', m.id, m.date),
    subtitle: (m) => `${t(m.plan)}  Puchase, \u20a6${t(m.amount)} with ${t(m.phone)} \n Token ${t(m.token)}`,
    status: (m) => m.status,
  }),
};

export const CABLE_LIST: PlainListKind = {
  path: '/api/cablesub/',
  shape: 'page',
  badge: 'A',
  receipt: 'CableReceipt',
  refusal: failed('CableH'),
  cardsOf: cardsFor(CableItem.parse, {
    id: (m) => m.id,
    title: (m) => refLine('Ref :', m.id, m.date),
    subtitle: (m) => `${t(m.plan)} cablesub Puchase, \u20a6${t(m.amount)} with ${t(m.phone)}`,
    status: (m) => m.status,
  }),
};

export const RECHARGE_LIST: PlainListKind = {
  path: '/api/rechargepin',
  shape: 'page',
  badge: 'B',
  receipt: 'RechargeReceipt',
  refusal: failed('RechargeH'),
  cardsOf: cardsFor(RechargeCardItem.parse, {
    id: (m) => m.id,
    title: (m) => refLine('Ref :', m.id, m.date),
    subtitle: (m) => `successfully purchased  ${m.quantity} pieces of ${t(m.network_name)}  Recharge card pin, \u20a6${m.amount} `,
    status: (m) => m.status,
  }),
};

export const DATA_CARD_LIST: PlainListKind = {
  path: '/api/data-card',
  shape: 'page',
  badge: 'C',
  receipt: 'DataRechargeCardReceipt',
  refusal: failed('DataRechargeCardH'),
  cardsOf: cardsFor(DataCardItem.parse, {
    id: (m) => m.id,
    title: (m) => refLine('TransID :', m.id, m.date),
    subtitle: (m) => `successfully purchased  ${m.quantity} pieces of ${t(m.network_name)}  Recharge card pin,N${m.amount} `,
    status: (m) => m.status,
  }),
};

export const RESULT_LIST: PlainListKind = {
  path: '/api/epin/',
  shape: 'page',
  badge: 'B',
  receipt: 'ResultReceipt',
  refusal: failed('ResultH'),
  cardsOf: cardsFor(ExamPinItem.parse, {
    id: (m) => m.id,
    title: (m) => refLine('Ref :', m.id, m.date),
    subtitle: (m) => `successfully purchased  ${m.quantity} pieces of ${t(m.exam_name)}  epin, \u20a6${m.amount} `,
    status: (m) => m.status,
  }),
};

export const WITHDRAW_LIST: PlainListKind = {
  path: '/api/withdraw/',
  shape: 'list',
  badge: 'A',
  refusal: NOT_LOADED,
  cardsOf: cardsFor(WithdrawalItem.parse, {
    id: (m) => m.id,
    title: (m) => refLine('Ref :', m.id, m.date),
    subtitle: (m) =>
      `Withdraw  Request of \u20a6${t(m.amount)} to with ${t(m.bankName)},   ${t(m.accountNumber)} , ${t(m.accountName)}`,
    status: (m) => m.status,
  }),
};

export const AIRTIME_TO_CASH_LIST: PlainListKind = {
  path: '/api/Airtime_funding/',
  shape: 'list',
  badge: 'A',
  refusal: NOT_LOADED,
  cardsOf: cardsFor(AirtimeToCashItem.parse, {
    id: (m) => m.id,
    title: (m) => refLine('Ref :', m.id, m.date),
    subtitle: (m) => `\u20a6${m.amount}  ${t(m.network)} Airtime Funding  to receive \u20a6${m.r_amount}`,
    status: (m) => m.status,
  }),
};

/** One row of a searchable list: its line, the provider's message (data only), date and status. */
export type SearchCard = { key: string; line: string; response?: string; date: string; status: string | null; record: TransactionRecord };

export type SearchableListKind = {
  heading: string;
  progress: string;
  path: HistoryPath;
  receipt: ReceiptName;
  refusal: string;
  /** One row per record; undefined when the answer holds a record that cannot be read. */
  cardsOf: (records: readonly unknown[]) => SearchCard[] | undefined;
};

export const AIRTIME_LIST: SearchableListKind = {
  heading: 'Recent Airtime Transactions',
  progress: 'Fetching airtime transactions......',
  path: '/api/topup/',
  receipt: 'AirtimeReceipt',
  refusal: failed('AirtimeH'),
  cardsOf: (records) =>
    rowsOf(records, AirtimeItem.parse, (m) => m.id)?.map(({ key, model: m, record }) => ({
      key,
      line: `\u20a6${t(m.amount)}  ${t(m.network)} Airtime Topup  with ${t(m.phone)}`,
      date: m.date,
      status: m.status,
      record,
    })),
};

export const DATA_LIST: SearchableListKind = {
  heading: 'Recent Data Transactions',
  progress: 'Fetching data transactions......',
  path: '/api/data/',
  receipt: 'DataReceipt',
  refusal: failed('DataH'),
  cardsOf: (records) =>
    rowsOf(records, DataItem.parse, (m) => m.id)?.map(({ key, model: m, record }) => ({
      key,
      line: `${t(m.plan)}  ${t(m.network)} Data \u20a6${t(m.amount)} with ${t(m.phone)}`,
      // The provider's message as sent, its "None" included.
      response: t(m.api_response),
      date: m.date,
      status: m.status,
      record,
    })),
};
