/** The named routes other screens, the menus and the server's banners open. */
export const ROUTE_NAMES = [
  '/home', '/sms', '/bvnupdate', '/onboard', '/landingpage', '/latest', '/login', '/transactions',
  '/signup', '/setting', '/bank', '/airtimefundin', '/paystack', '/bill', '/cablename', '/history',
  '/airtimenet', '/datanet', '/changepassword', '/ResetPassword', '/transfer', '/withdraw', '/bonus',
  '/billreceipt', '/wallet', '/about', '/contact', '/supportchat', '/referal', '/ResultChecker',
  '/banknotice', '/pricing', '/web', '/website', '/kyc', '/pin', '/coupon', '/welcome', '/recharge',
  '/complain', '/atm', '/atm2', '/bank2', '/rsite', '/upgrade', '/more', '/fundWallet', '/store',
  '/datacard',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const NAME_SET: ReadonlySet<string> = new Set(ROUTE_NAMES);

export const isRouteName = (name: unknown): name is RouteName => typeof name === 'string' && NAME_SET.has(name);

/** Screens that take arguments are opened directly, not by a route name. */
export const SPLASH = 'splash';
