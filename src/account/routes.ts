import { lazyScreen, type ScreenTable } from '../screenTable';
import type { AccountParams } from './params';

export const accountScreens: ScreenTable<AccountParams> = {
  '/kyc': lazyScreen(() => require('./KycPage').KycPage),
  '/pin': lazyScreen(() => require('./PIn').PIn),
  '/changepassword': lazyScreen(() => require('./Change').Change),
  '/setting': lazyScreen(() => require('./Setting').Setting),
  '/upgrade': lazyScreen(() => require('./UpgradePackage').UpgradePackage),
  '/rsite': lazyScreen(() => require('./RessellerSIte').RessellerSIte),
  '/supportchat': lazyScreen(() => require('./web/ChatWidget').ChatWidget),
  '/pricing': lazyScreen(() => require('./web/PricingWidget').PricingWidget),
  // Also "/web" (the route table's alias).
  '/website': lazyScreen(() => require('./web/WebsiteWidget').WebsiteWidget),
  '/store': lazyScreen(() => require('./web/StoreWidget').StoreWidget),
  '/bvnupdate': lazyScreen(() => require('./web/Bvnupdate').Bvnupdate),
  '/complain': lazyScreen(() => require('./support/Complain').Complain),
  '/contact': lazyScreen(() => require('./support/ContactPage').ContactPage),
  '/about': lazyScreen(() => require('./support/AboutPage').AboutPage),
};
