import type { ProviderParam } from './networks';
import type { TransactionRecord } from './receipts/record';

/** What the confirmation of an airtime-to-cash claim is opened with. */
export type AirtimeToCashParams = { network: string; amount: number; phone: string };

/** A record-bearing receipt: opened from a purchase answer or a history row. */
type ReceiptParams = { record: TransactionRecord };
/** A picker page: its ticket (see nav.pick) and the list or current value it offers. */
type PickerParams<A extends string> = { ticket: number } & { [K in A]: unknown };

/** The purchase screens and what each is opened with. */
export type PurchaseParams = {
  '/airtimenet': undefined;
  '/datanet': undefined;
  '/bill': undefined;
  '/billreceipt': Partial<ReceiptParams> | undefined;
  '/cablename': { provider?: ProviderParam } | undefined;
  '/airtimefundin': undefined;
  '/sms': undefined;
  AirtimeToCashConfirm: AirtimeToCashParams;
  BuyDataAndAirtime: { provider: ProviderParam };
  AirtimeReceipt: ReceiptParams;
  DataReceipt: ReceiptParams;
  ElectricityReceipt: ReceiptParams;
  CableReceipt: ReceiptParams;
  '/recharge': undefined;
  '/datacard': undefined;
  '/ResultChecker': undefined;
  RechargeReceipt: ReceiptParams;
  DataRechargeCardReceipt: ReceiptParams;
  ResultReceipt: ReceiptParams;
  DataPlanPicker: PickerParams<'plan'>;
  RechargeAmountPicker: PickerParams<'plan'>;
  DataCardPlanPicker: PickerParams<'plan'>;
  CablePlanPicker: PickerParams<'plan'>;
  DiscoPicker: PickerParams<'disco'>;
};
