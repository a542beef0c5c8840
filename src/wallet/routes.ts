import { lazyScreen, type ScreenTable } from '../screenTable';
import type { WalletParams } from './params';

export const walletScreens: ScreenTable<WalletParams> = {
  '/fundWallet': lazyScreen(() => require('./funding/FundWallet').FundWallet),
  '/bank': lazyScreen(() => require('./funding/BankPagePayment').BankPagePayment),
  '/bank2': lazyScreen(() => require('./funding/BankManualPayment').BankManualPayment),
  '/banknotice': lazyScreen(() => require('./funding/BankNotice').BankNotice),
  '/coupon': lazyScreen(() => require('./funding/Coupon').Coupon),
  '/atm': lazyScreen(() => require('./checkout/Atm').Atm),
  '/atm2': lazyScreen(() => require('./checkout/SecondAtm').SecondAtm),
  '/paystack': lazyScreen(() => require('./checkout/CheckoutMethodSelectable').CheckoutMethodSelectable),
  FlutterwavePay: lazyScreen(() => require('./checkout/FlutterwavePay').FlutterwavePay),
  MonnifyPage: lazyScreen(() => require('./checkout/MonnifyPage').MonnifyPage),
  CheckoutMethodSelectable: lazyScreen(() => require('./checkout/CheckoutMethodSelectable').CheckoutMethodSelectable),
  '/transfer': lazyScreen(() => require('./money/Transfer').Transfer),
  '/bonus': lazyScreen(() => require('./money/Bonus').Bonus),
  '/withdraw': lazyScreen(() => require('./money/Withdraw').Withdraw),
  '/referal': lazyScreen(() => require('./referrals/MyReferal').MyReferal),
};
