/*
 * Maps the wallet's route names to their screens. Each entry hands `lazyScreen` a function rather
 * than a component, so building the table does not itself require a screen's module; the `require`
 * runs when that function is called.
 */
import { lazyScreen, type ScreenTable } from '../screenTable';
import type { WalletParams } from './params';

/**
 * Two keys, one a path and one a plain name, lead to the same `CardPayment` component, so a change
 * to that screen shows under both routes.
 */
export const walletScreens: ScreenTable<WalletParams> = {
  '/fundWallet': lazyScreen(() => require('./funding/FundWallet').FundWallet),
  '/bank': lazyScreen(() => require('./funding/BankPagePayment').BankPagePayment),
  '/bank2': lazyScreen(() => require('./funding/BankManualPayment').BankManualPayment),
  '/banknotice': lazyScreen(() => require('./funding/BankNotice').BankNotice),
  '/coupon': lazyScreen(() => require('./funding/Coupon').Coupon),
  '/atm': lazyScreen(() => require('./checkout/HostedCheckoutRedirect').HostedCheckoutRedirect),
  '/atm2': lazyScreen(() => require('./checkout/CardPaymentRedirect').CardPaymentRedirect),
  '/paystack': lazyScreen(() => require('./checkout/CardPayment').CardPayment),
  HostedCheckoutAmount: lazyScreen(() => require('./checkout/HostedCheckoutAmount').HostedCheckoutAmount),
  HostedCheckoutPage: lazyScreen(() => require('./checkout/HostedCheckoutPage').HostedCheckoutPage),
  CardPayment: lazyScreen(() => require('./checkout/CardPayment').CardPayment),
  '/transfer': lazyScreen(() => require('./money/Transfer').Transfer),
  '/bonus': lazyScreen(() => require('./money/Bonus').Bonus),
  '/withdraw': lazyScreen(() => require('./money/Withdraw').Withdraw),
  '/referal': lazyScreen(() => require('./referrals/ReferralsPage').ReferralsPage),
};
