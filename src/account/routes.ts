/*
 * Ties each account path to its screen. Every `require` sits inside the function given to
 * `lazyScreen`, so building this table does not by itself load the screens' modules.
 */
import { lazyScreen, type ScreenTable } from '../screenTable';
import type { AccountParams } from './params';

/**
 * Typed by `AccountParams`, so a path added there belongs here too. The module paths stay literal
 * strings because the bundler resolves them when it builds.
 */
export const accountScreens: ScreenTable<AccountParams> = {
  '/kyc': lazyScreen(() => require('./KycPage').KycPage),
  '/pin': lazyScreen(() => require('./ChangePin').ChangePin),
  '/changepassword': lazyScreen(() => require('./ChangePassword').ChangePassword),
  '/setting': lazyScreen(() => require('./SettingsPage').SettingsPage),
  '/upgrade': lazyScreen(() => require('./UpgradePackage').UpgradePackage),
  '/rsite': lazyScreen(() => require('./RetailerSite').RetailerSite),
  '/supportchat': lazyScreen(() => require('./web/SupportChat').SupportChat),
  '/pricing': lazyScreen(() => require('./web/PricingPage').PricingPage),
  // Also "/web" (the route table's alias).
  '/website': lazyScreen(() => require('./web/WebsitePage').WebsitePage),
  '/store': lazyScreen(() => require('./web/StorePage').StorePage),
  '/bvnupdate': lazyScreen(() => require('./web/BvnUpdate').BvnUpdate),
  '/complain': lazyScreen(() => require('./support/ComplaintPage').ComplaintPage),
  '/contact': lazyScreen(() => require('./support/ContactPage').ContactPage),
  '/about': lazyScreen(() => require('./support/AboutPage').AboutPage),
};
