import type { ProviderParam } from './networks';
import type { TransactionRecord } from './receipts/record';
import { lazyScreen, type ScreenTable } from '../screenTable';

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
  BuyDataAndAirtime: { provider: ProviderParam };
  AirtimeReceipt: ReceiptParams;
  DataReceipt: ReceiptParams;
  Billreceipt: ReceiptParams;
  CablesubReceipt: ReceiptParams;
  TarnixSlecetionBox: PickerParams<'plan'>;
  RechargeSlecetionBox: PickerParams<'plan'>;
  DataRechargeCardSlecetionBox: PickerParams<'plan'>;
  CableplanSlecetionBox: PickerParams<'plan'>;
  DiscoSlecetionBox: PickerParams<'disco'>;
};

export const purchaseScreens: ScreenTable<PurchaseParams> = {
  '/airtimenet': lazyScreen(() => require('./airtime/BuyAirtime').BuyAirtime),
  '/datanet': lazyScreen(() => require('./data/BuyData').BuyData),
  '/bill': lazyScreen(() => require('./bill/ElectPayment').ElectPayment),
  '/billreceipt': lazyScreen(() => require('./receipts/Billreceipt').Billreceipt),
  '/cablename': lazyScreen(() => require('./cable/CableS').CableS),
  BuyDataAndAirtime: lazyScreen(() => require('./network/BuyDataAndAirtime').BuyDataAndAirtime),
  AirtimeReceipt: lazyScreen(() => require('./receipts/AirtimeReceipt').AirtimeReceipt),
  DataReceipt: lazyScreen(() => require('./receipts/DataReceipt').DataReceipt),
  Billreceipt: lazyScreen(() => require('./receipts/Billreceipt').Billreceipt),
  CablesubReceipt: lazyScreen(() => require('./receipts/CablesubReceipt').CablesubReceipt),
  TarnixSlecetionBox: lazyScreen(() => require('./pickers/TarnixSlecetionBox').TarnixSlecetionBox),
  RechargeSlecetionBox: lazyScreen(() => require('./pickers/RechargeSlecetionBox').RechargeSlecetionBox),
  DataRechargeCardSlecetionBox: lazyScreen(() => require('./pickers/DataRechargeCardSlecetionBox').DataRechargeCardSlecetionBox),
  CableplanSlecetionBox: lazyScreen(() => require('./pickers/CableplanSlecetionBox').CableplanSlecetionBox),
  DiscoSlecetionBox: lazyScreen(() => require('./pickers/DiscoSlecetionBox').DiscoSlecetionBox),
};
