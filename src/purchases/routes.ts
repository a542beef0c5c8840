/*
 * Ties the purchase area's screen names to loaders for their components, and src/routes.tsx
 * spreads the result into the table the navigator is built from. The require of a row sits inside
 * an arrow function, so building the table evaluates no screen module; that waits until the row's
 * get is called. Names that also stand in ROUTE_NAMES become named routes there, and the rest
 * become direct screens.
 */
import { lazyScreen, type ScreenTable } from '../screenTable';
import type { PurchaseParams } from './params';

/**
 * Keep a new row in the same shape, a literal require path followed by the export's name: the web
 * build turns rows of this form into import() calls, which src/routesLazy.test.tsx checks.
 * '/billreceipt' and ElectricityReceipt open one component under two names.
 */
export const purchaseScreens: ScreenTable<PurchaseParams> = {
  '/airtimenet': lazyScreen(() => require('./airtime/BuyAirtime').BuyAirtime),
  '/datanet': lazyScreen(() => require('./data/BuyData').BuyData),
  '/bill': lazyScreen(() => require('./bill/ElectricityPayment').ElectricityPayment),
  '/billreceipt': lazyScreen(() => require('./receipts/ElectricityReceipt').ElectricityReceipt),
  '/cablename': lazyScreen(() => require('./cable/CableSubscription').CableSubscription),
  '/airtimefundin': lazyScreen(() => require('./airtimeToCash/AirtimeToCash').AirtimeToCash),
  '/sms': lazyScreen(() => require('./sms/BulkSms').BulkSms),
  AirtimeToCashConfirm: lazyScreen(() => require('./airtimeToCash/AirtimeToCashConfirm').AirtimeToCashConfirm),
  BuyDataAndAirtime: lazyScreen(() => require('./network/BuyDataAndAirtime').BuyDataAndAirtime),
  AirtimeReceipt: lazyScreen(() => require('./receipts/AirtimeReceipt').AirtimeReceipt),
  DataReceipt: lazyScreen(() => require('./receipts/DataReceipt').DataReceipt),
  ElectricityReceipt: lazyScreen(() => require('./receipts/ElectricityReceipt').ElectricityReceipt),
  CableReceipt: lazyScreen(() => require('./receipts/CableReceipt').CableReceipt),
  '/recharge': lazyScreen(() => require('./pins/RechargeCard').RechargeCard),
  '/datacard': lazyScreen(() => require('./pins/DataRechargeCard').DataRechargeCard),
  '/ResultChecker': lazyScreen(() => require('./exam/ResultChecker').ResultChecker),
  RechargeReceipt: lazyScreen(() => require('./receipts/RechargeReceipt').RechargeReceipt),
  DataRechargeCardReceipt: lazyScreen(() => require('./receipts/DataRechargeCardReceipt').DataRechargeCardReceipt),
  ResultReceipt: lazyScreen(() => require('./receipts/ResultReceipt').ResultReceipt),
  DataPlanPicker: lazyScreen(() => require('./pickers/DataPlanPicker').DataPlanPicker),
  RechargeAmountPicker: lazyScreen(() => require('./pickers/RechargeAmountPicker').RechargeAmountPicker),
  DataCardPlanPicker: lazyScreen(() => require('./pickers/DataCardPlanPicker').DataCardPlanPicker),
  CablePlanPicker: lazyScreen(() => require('./pickers/CablePlanPicker').CablePlanPicker),
  DiscoPicker: lazyScreen(() => require('./pickers/DiscoPicker').DiscoPicker),
};
