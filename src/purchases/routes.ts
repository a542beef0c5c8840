/*
 * Ties each purchase route name to the params it is opened with and to the screen that serves it.
 * `PurchaseParams` is the type side, and `purchaseScreens` is the run-time table typed by it, so a
 * new screen needs an entry in both. The types bind only the code that opens a route: a receipt
 * still reads its params as unknown and checks them with `readRecord`.
 */
import type { AirtimeFundingParams } from './airtimeFunding/AirtimeFunding_Comfirm';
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
  '/airtimefundin': undefined;
  '/sms': undefined;
  AirtimeFunding_Comfirm: AirtimeFundingParams;
  /**
   * The provider is required here, while '/airtimenet' and '/cablename' can also be opened with no
   * params.
   */
  BuyDataAndAirtime: { provider: ProviderParam };
  AirtimeReceipt: ReceiptParams;
  DataReceipt: ReceiptParams;
  /**
   * Leads to the same component as '/billreceipt'. This name demands a record, while the path form
   * may be opened without one.
   */
  Billreceipt: ReceiptParams;
  CablesubReceipt: ReceiptParams;
  '/recharge': undefined;
  '/datacard': undefined;
  '/ResultChecker': undefined;
  RechargeReceipt: ReceiptParams;
  DataRechargeCardReceipt: ReceiptParams;
  ResultReceipt: ReceiptParams;
  /**
   * Works out to `{ ticket: number; plan: unknown }`. The offered value is unknown, so a picker
   * has to narrow it before use.
   */
  TarnixSlecetionBox: PickerParams<'plan'>;
  RechargeSlecetionBox: PickerParams<'plan'>;
  DataRechargeCardSlecetionBox: PickerParams<'plan'>;
  CableplanSlecetionBox: PickerParams<'plan'>;
  /**
   * Takes its value under `disco`, not `plan` as the pickers above do.
   */
  DiscoSlecetionBox: PickerParams<'disco'>;
};

/**
 * Each `require` stands inside a function, so building this table does not by itself load the
 * screen modules. `require` gives an untyped result, so the compiler does not catch a wrong export
 * name here; it would show only when that entry is loaded. The route names are run-time keys and,
 * apart from the path forms, are spelt exactly like the file and the export, so a rename has to
 * change all of them together.
 */
export const purchaseScreens: ScreenTable<PurchaseParams> = {
  '/airtimenet': lazyScreen(() => require('./airtime/BuyAirtime').BuyAirtime),
  '/datanet': lazyScreen(() => require('./data/BuyData').BuyData),
  '/bill': lazyScreen(() => require('./bill/ElectPayment').ElectPayment),
  '/billreceipt': lazyScreen(() => require('./receipts/Billreceipt').Billreceipt),
  '/cablename': lazyScreen(() => require('./cable/CableS').CableS),
  '/airtimefundin': lazyScreen(() => require('./airtimeFunding/AirtimeFunding').AirtimeFunding),
  '/sms': lazyScreen(() => require('./sms/Bulksms').Bulksms),
  AirtimeFunding_Comfirm: lazyScreen(() => require('./airtimeFunding/AirtimeFunding_Comfirm').AirtimeFunding_Comfirm),
  BuyDataAndAirtime: lazyScreen(() => require('./network/BuyDataAndAirtime').BuyDataAndAirtime),
  AirtimeReceipt: lazyScreen(() => require('./receipts/AirtimeReceipt').AirtimeReceipt),
  DataReceipt: lazyScreen(() => require('./receipts/DataReceipt').DataReceipt),
  Billreceipt: lazyScreen(() => require('./receipts/Billreceipt').Billreceipt),
  CablesubReceipt: lazyScreen(() => require('./receipts/CablesubReceipt').CablesubReceipt),
  '/recharge': lazyScreen(() => require('./pins/RechargeCard').RechargeCard),
  '/datacard': lazyScreen(() => require('./pins/DataRechargeCard').DataRechargeCard),
  '/ResultChecker': lazyScreen(() => require('./exam/ResultChecker').ResultChecker),
  RechargeReceipt: lazyScreen(() => require('./receipts/RechargeReceipt').RechargeReceipt),
  DataRechargeCardReceipt: lazyScreen(() => require('./receipts/DataRechargeCardReceipt').DataRechargeCardReceipt),
  ResultReceipt: lazyScreen(() => require('./receipts/ResultReceipt').ResultReceipt),
  TarnixSlecetionBox: lazyScreen(() => require('./pickers/TarnixSlecetionBox').TarnixSlecetionBox),
  RechargeSlecetionBox: lazyScreen(() => require('./pickers/RechargeSlecetionBox').RechargeSlecetionBox),
  DataRechargeCardSlecetionBox: lazyScreen(() => require('./pickers/DataRechargeCardSlecetionBox').DataRechargeCardSlecetionBox),
  CableplanSlecetionBox: lazyScreen(() => require('./pickers/CableplanSlecetionBox').CableplanSlecetionBox),
  DiscoSlecetionBox: lazyScreen(() => require('./pickers/DiscoSlecetionBox').DiscoSlecetionBox),
};
