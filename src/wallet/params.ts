/** The wallet screens and what each is opened with (undefined: no arguments). */
export type WalletParams = {
  '/fundWallet': undefined;
  '/bank': undefined;
  '/bank2': undefined;
  '/banknotice': undefined;
  '/coupon': undefined;
  '/atm': undefined;
  '/atm2': undefined;
  '/paystack': { email?: string | null } | undefined;
  HostedCheckoutAmount: undefined;
  HostedCheckoutPage: { url: string };
  CardPayment: { email?: string | null } | undefined;
  '/transfer': undefined;
  '/bonus': undefined;
  '/withdraw': undefined;
  '/referal': undefined;
};
