/**
 * The history row models: one plain value per record of a history answer,
 * read once and never changed. A record that cannot be read (a field of the
 * wrong type, a "create_date" that is no date-time) gives no model, and the
 * answer that holds it gives no rows at all: a list that quietly left a
 * record out would look whole when it is not.
 */
import { plainText, readableDate, type TransactionRecord } from '../purchases/receipts/record';

/** A text field; null when the backend sent none, which a card prints as the word null. */
type Text = string | null;

class Unreadable extends Error {}

/** Reads one record's fields by the backend's rules; any misfit throws Unreadable. */
class Fields {
  constructor(private readonly record: TransactionRecord) {}

  private raw(key: string): unknown {
    // Own keys only: "constructor" or "toString" must read as absent, not as a built-in.
    return Object.prototype.hasOwnProperty.call(this.record, key) ? this.record[key] : undefined;
  }

  text(key: string): Text {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'string') throw new Unreadable(key);
    return v;
  }

  integer(key: string): number | null {
    const v = this.raw(key);
    if (v === undefined || v === null) return null;
    if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new Unreadable(key);
    return v;
  }

  /** Whatever stands there, as text: numbers as written, nothing as "null". */
  anyText(key: string): string {
    return plainText(this.raw(key));
  }

  /** The stamp as the rows show it, "yyyy-MM-dd – kk:mm a", with no hour added. */
  date(key: string): string {
    const shown = readableDate(this.raw(key));
    if (shown === undefined) throw new Unreadable(key);
    return shown;
  }
}

/** The JSON object behind a row, or undefined for anything else in the list. */
function asRecord(value: unknown): TransactionRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as TransactionRecord) : undefined;
}

/** A model's reader: the model of one record, or undefined when the record cannot be one. */
export type RowParser<M> = (json: unknown) => M | undefined;

function reader<M>(read: (f: Fields) => M): { parse: RowParser<M> } {
  return {
    parse(json) {
      const record = asRecord(json);
      if (!record) return undefined;
      try {
        return read(new Fields(record));
      } catch (e) {
        if (e instanceof Unreadable) return undefined;
        throw e;
      }
    },
  };
}

// Fields are declared in the order the cards print them, each read from its backend key.
// `date` is kept as the text the rows show.

export type ElectricityItem = { id: number | null; phone: Text; plan: Text; amount: Text; date: string; status: Text; token: Text };
export const ElectricityItem = reader<ElectricityItem>((f) => ({
  id: f.integer('id'),
  phone: f.text('meter_number'),
  plan: f.text('package'),
  amount: f.text('amount'),
  date: f.date('create_date'),
  status: f.text('Status'),
  token: f.text('token'),
}));

export type CableItem = { id: number | null; phone: Text; plan: Text; amount: Text; date: string; status: Text };
export const CableItem = reader<CableItem>((f) => ({
  id: f.integer('id'),
  phone: f.text('smart_card_number'),
  plan: f.text('package'),
  amount: f.text('plan_amount'),
  date: f.date('create_date'),
  status: f.text('Status'),
}));

export type RechargeCardItem = {
  id: number | null;
  quantity: string;
  network_name: Text;
  amount: string;
  date: string;
  name_on_card: Text;
  status: Text;
};
const readCardPins = (f: Fields): RechargeCardItem => ({
  id: f.integer('id'),
  quantity: f.anyText('quantity'),
  network_name: f.text('network_name'),
  amount: f.anyText('amount'),
  date: f.date('create_date'),
  name_on_card: f.text('name_on_card'),
  status: f.text('Status'),
});
export const RechargeCardItem = reader<RechargeCardItem>(readCardPins);

export type DataCardItem = RechargeCardItem;
export const DataCardItem = reader<DataCardItem>(readCardPins);

export type ExamPinItem = { id: number | null; quantity: string; exam_name: Text; amount: string; date: string; status: Text };
export const ExamPinItem = reader<ExamPinItem>((f) => ({
  id: f.integer('id'),
  quantity: f.anyText('quantity'),
  exam_name: f.text('exam_name'),
  amount: f.anyText('amount'),
  date: f.date('create_date'),
  status: f.text('Status'),
}));

export type WithdrawalItem = {
  accountNumber: Text;
  id: Text;
  bankName: Text;
  accountName: Text;
  amount: Text;
  date: string;
  status: Text;
};
export const WithdrawalItem = reader<WithdrawalItem>((f) => ({
  accountNumber: f.text('accountNumber'),
  id: f.text('ident'),
  bankName: f.text('bankName'),
  accountName: f.text('accountName'),
  amount: f.text('amount'),
  date: f.date('create_date'),
  status: f.text('Status'),
}));

export type AirtimeToCashItem = { network: Text; id: Text; phone: Text; amount: string; r_amount: string; date: string; status: Text };
export const AirtimeToCashItem = reader<AirtimeToCashItem>((f) => ({
  network: f.text('plan_network'),
  id: f.text('ident'),
  phone: f.text('mobile_number'),
  amount: f.anyText('amount'),
  r_amount: f.anyText('Receivece_amount'),
  date: f.date('create_date'),
  status: f.text('Status'),
}));

export type AirtimeItem = { network: Text; id: number | null; phone: Text; amount: Text; date: string; status: Text; api_response: string };
export const AirtimeItem = reader<AirtimeItem>((f) => ({
  network: f.text('plan_network'),
  id: f.integer('id'),
  phone: f.text('mobile_number'),
  amount: f.text('plan_amount'),
  date: f.date('create_date'),
  status: f.text('Status'),
  // Top-ups carry no provider message.
  api_response: '',
}));

export type DataItem = {
  network: Text;
  id: number | null;
  phone: Text;
  plan: Text;
  amount: Text;
  date: string;
  status: Text;
  api_response: Text;
};
export const DataItem = reader<DataItem>((f) => ({
  network: f.text('plan_network'),
  id: f.integer('id'),
  phone: f.text('mobile_number'),
  plan: f.text('plan_name'),
  amount: f.text('plan_amount'),
  date: f.date('create_date'),
  status: f.text('Status'),
  api_response: f.text('api_response'),
}));

/** One row of a list: its model, the record it was read from (what a tap hands on) and a key. */
export type HistoryRow<M> = { key: string; model: M; record: TransactionRecord };

/**
 * The rows of an answer's records, in order, one per record; undefined when
 * any record cannot be read, so that the list says it could not be shown
 * rather than showing some of it. Each row keeps its own record, which is
 * what a tap hands on.
 */
export function rowsOf<M>(records: readonly unknown[], parse: RowParser<M>, idOf: (m: M) => unknown): HistoryRow<M>[] | undefined {
  const rows: HistoryRow<M>[] = [];
  const used = new Set<string>();
  for (const [index, json] of records.entries()) {
    const model = parse(json);
    if (model === undefined) return undefined;
    const id = idOf(model);
    // The backend's id where it is one and unique; a repeated or missing one falls back to the position.
    let key = id === null || id === undefined ? `#${index}` : `id:${String(id)}`;
    if (used.has(key)) key = `#${index}`;
    used.add(key);
    rows.push({ key, model, record: json as TransactionRecord });
  }
  return rows;
}
