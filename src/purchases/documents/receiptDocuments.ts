/*
 * Declares as plain data what each receipt prints: a title, an optional note, and rows that pair a
 * label with a record key and a cell form. The renderer walks the rows in order, so a row's place
 * here is its place on the page, and a key the record lacks prints as null, except for the stamp.
 * Rows common to several receipts are spread in from two constants, while a table with other
 * labels or keys writes its own: electricity spells ' New Balance ' with spaces, and the result
 * receipt reads 'after_balance' instead of 'balance_after'.
 */
import type { TableDocument, TableRow } from './tableDocument';
import { PREVIOUS_BALANCE, PHONE_NUMBER, METER_NUMBER, CUSTOMER_NAME, SMART_CARD_NUMBER } from '../../ui/texts';

/** A receipt's document: its file-name prefix and its table. */
export type ReceiptDocument = { prefix: string; table: TableDocument };

/**
 * Ends each of the tables below. Keys are matched exactly, so a record with 'status' in lower case
 * would print null in the Status row. The date row is stricter than the others: a stamp that is
 * missing or unreadable makes the renderer throw DocumentDataError, so a receipt that spreads
 * these rows cannot be produced without a valid 'create_date'.
 */
const STATUS_AND_DATE: readonly TableRow[] = [
  { label: 'Status', key: 'Status', form: 'plain', cellId: 'status' },
  { label: 'Date', key: 'create_date', form: 'date', cellId: 'date' },
];

/** Balance rows of the wallet-debiting receipts (airtime, data, electricity, cable). */
const BALANCES: readonly TableRow[] = [
  { label: PREVIOUS_BALANCE, key: 'balance_before', form: 'money', cellId: 'before' },
  { label: 'New Balance', key: 'balance_after', form: 'money', cellId: 'after' },
];

/**
 * The documents of the receipt screens, by screen name. The stamp is printed
 * in Lagos time, exactly as the screen shows it.
 */
export const RECEIPT_DOCUMENTS = {
  AirtimeReceipt: {
    prefix: 'AirtimeReceipt',
    table: {
      title: 'Quorvi Airtime Topup Receipt',
      rows: [
        { label: 'reference', key: 'ident', form: 'plain', cellId: 'ref' },
        { label: 'Network', key: 'plan_network', form: 'plain', cellId: 'plan' },
        { label: 'Paid Amount', key: 'paid_amount', form: 'money', cellId: 'paid' },
        { label: 'Amount', key: 'plan_amount', form: 'money', cellId: 'amt' },
        ...BALANCES,
        { label: PHONE_NUMBER, key: 'mobile_number', form: 'plain', cellId: 'num' },
        ...STATUS_AND_DATE,
      ],
    },
  },
  DataReceipt: {
    prefix: 'DataReceipt',
    table: {
      title: 'Quorvi Data Subscription Receipt',
      rows: [
        { label: 'reference', key: 'ident', form: 'plain', cellId: 'ref' },
        { label: 'Network', key: 'plan_network', form: 'plain', cellId: 'plan' },
        { label: 'Plan', key: 'plan_name', form: 'inline', cellId: 'paid' },
        { label: 'Amount', key: 'plan_amount', form: 'money', cellId: 'amt' },
        ...BALANCES,
        { label: PHONE_NUMBER, key: 'mobile_number', form: 'plain', cellId: 'num' },
        ...STATUS_AND_DATE,
      ],
    },
  },
  ElectricityReceipt: {
    prefix: 'billpaymentReceipt',
    table: {
      title: ' Quorvi Bill Payment Receipt',
      note: 'Note: No token for POSTPAID Meter it automatically activate your meter',
      rows: [
        { label: 'reference', key: 'ident', form: 'plain', cellId: 'ref' },
        { label: 'Disco Name', key: 'package', form: 'plain', cellId: 'plan' },
        { label: CUSTOMER_NAME, key: 'customer_name', form: 'plain', cellId: 'plan' },
        { label: 'Customer Address', key: 'customer_address', form: 'plain', cellId: 'plan' },
        { label: ' Amount', key: 'amount', form: 'money', cellId: 'amt' },
        { label: 'Paid Amount', key: 'paid_amount', form: 'money', cellId: 'paid' },
        { label: PREVIOUS_BALANCE, key: 'balance_before', form: 'money', cellId: 'before' },
        { label: ' New Balance ', key: 'balance_after', form: 'money', cellId: 'after' },
        { label: METER_NUMBER, key: 'meter_number', form: 'plain', cellId: 'num' },
        { label: 'Meter Type', key: 'MeterType', form: 'plain', cellId: 'type' },
        // Printed for every meter type; only the screen hides it for postpaid meters.
        { label: 'Token', key: 'token', form: 'plain', cellId: 'token', rowId: 'tokenrow' },
        ...STATUS_AND_DATE,
      ],
    },
  },
  CableReceipt: {
    prefix: 'CablesubReceipt',
    table: {
      title: 'Quorvi Cable Subscription Receipt',
      rows: [
        { label: 'reference', key: 'ident', form: 'plain', cellId: 'ref' },
        { label: 'Cable Name', key: 'package', form: 'plain', cellId: 'plan' },
        { label: CUSTOMER_NAME, key: 'customer_name', form: 'plain', cellId: 'plan' },
        { label: 'Amount', key: 'plan_amount', form: 'money', cellId: 'amt' },
        { label: 'Paid Amount', key: 'paid_amount', form: 'money', cellId: 'paid' },
        ...BALANCES,
        { label: SMART_CARD_NUMBER, key: 'smart_card_number', form: 'plain', cellId: 'num' },
        ...STATUS_AND_DATE,
      ],
    },
  },
  ResultReceipt: {
    prefix: 'ResultReceipt',
    table: {
      title: ' Quorvi Result  Receipt',
      rows: [
        { label: 'reference', key: 'id', form: 'plain', cellId: 'ref' },
        { label: 'Exam', key: 'exam_name', form: 'plain', cellId: 'plan' },
        { label: ' Amount', key: 'amount', form: 'money', cellId: 'paid' },
        { label: PREVIOUS_BALANCE, key: 'previous_balance', form: 'money', cellId: 'before' },
        { label: ' New Balance ', key: 'after_balance', form: 'money', cellId: 'after' },
        { label: 'Quantity', key: 'quantity', form: 'plain', cellId: 'num' },
        { label: 'Purchased pin', key: 'data', form: 'plain', cellId: 'num' },
        ...STATUS_AND_DATE,
      ],
    },
  },
} as const satisfies Record<string, ReceiptDocument>;

/**
 * The union of the keys above, which grows by itself when a receipt is added. It stays exact
 * because the object uses satisfies: that checks each entry against ReceiptDocument but keeps the
 * literal keys. Annotating the object as a Record with string keys would turn this type into plain
 * string, and a misspelt screen name would then compile. The escaping and speed tests take their
 * kinds from the same keys at run time, so they pick up a new receipt too.
 */
export type ReceiptKind = keyof typeof RECEIPT_DOCUMENTS;
