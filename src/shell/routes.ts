/*
 * Pairs each shell route with its screen and with the type of its arguments. A route's path is the
 * key in both the type and the table, so a new screen is entered in each.
 */
import { lazyScreen, type ScreenTable } from '../screenTable';

/** The start-up, sign-in and home screens; none takes arguments. */
export type ShellParams = {
  '/home': undefined;
  '/latest': undefined;
  '/more': undefined;
  '/landingpage': undefined;
  '/onboard': undefined;
  '/login': undefined;
  '/signup': undefined;
  '/ResetPassword': undefined;
  '/welcome': undefined;
};

/**
 * Every `require` sits inside an arrow function, so writing out this table loads no screen module
 * by itself; a module is evaluated when `lazyScreen`'s function is called.
 */
export const shellScreens: ScreenTable<ShellParams> = {
  '/home': lazyScreen(() => require('./NewDashboard').NewDashboard),
  '/latest': lazyScreen(() => require('./LatestDashboard').LatestDashboard),
  '/more': lazyScreen(() => require('./MoreMenu').MoreMenu),
  '/landingpage': lazyScreen(() => require('./LandingPage').LandingPage),
  '/onboard': lazyScreen(() => require('./OnBoardScreen').OnBoardScreen),
  '/login': lazyScreen(() => require('./LoginPage').LoginPage),
  '/signup': lazyScreen(() => require('./SignupPage').SignupPage),
  '/ResetPassword': lazyScreen(() => require('./ResetPassword').ResetPassword),
  '/welcome': lazyScreen(() => require('./WelcomeP').WelcomeP),
};
