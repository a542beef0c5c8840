import type { ProviderParam } from './networks';
import type { TransactionRecord } from './receipts/record';

/** What the confirmation of an airtime-to-cash claim is opened with. */
export type AirtimeFundingParams = { network: string; amount: number; phone: string };

/** A record-bearing receipt: opened from a purchase answer or a history row. */
type ReceiptParams = { recordMap: TransactionRecord };
/** A picker page: its ticket (see nav.pick) and the list or current value it offers. */
type PickerParams<A extends string> = { ticket: number } & { [K in A]: unknown };

/** The purchase screens and what each is opened with. */
export type PurchaseParams = {
  '/airtimenet': { provider?: ProviderParam } | undefined;
  '/datanet': undefined;
  '/bill': undefined;
  '/billreceipt': Partial<ReceiptParams> | undefined;
  '/cablename': { provider?: ProviderParam } | undefined;
  '/airtimefundin': undefined;
  '/sms': undefined;
  AirtimeFunding_Comfirm: AirtimeFundingParams;
  BuyDataAndAirtime: { provider: ProviderParam };
  AirtimeReceipt: ReceiptParams;
  DataReceipt: ReceiptParams;
  Billreceipt: ReceiptParams;
  CablesubReceipt: ReceiptParams;
  '/recharge': undefined;
  '/datacard': undefined;
  '/ResultChecker': undefined;
  RechargeReceipt: ReceiptParams;
  DataRechargeCardReceipt: ReceiptParams;
  ResultReceipt: ReceiptParams;
  TarnixSlecetionBox: PickerParams<'plan'>;
  RechargeSlecetionBox: PickerParams<'plan'>;
  DataRechargeCardSlecetionBox: PickerParams<'plan'>;
  CableplanSlecetionBox: PickerParams<'plan'>;
  DiscoSlecetionBox: PickerParams<'disco'>;
};
