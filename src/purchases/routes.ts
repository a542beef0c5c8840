import { lazyScreen, type ScreenTable } from '../screenTable';
import type { PurchaseParams } from './params';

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
