/*
 * Ties the route names of ShellParams to their screens. Each require sits inside a function, so a
 * screen's module is not evaluated when this table is imported but when lazyScreen calls that
 * function.
 */
import { lazyScreen, type ScreenTable } from '../screenTable';
import type { ShellParams } from './params';

export const shellScreens: ScreenTable<ShellParams> = {
  '/home': lazyScreen(() => require('./NewDashboard').NewDashboard),
  '/latest': lazyScreen(() => require('./LatestDashboard').LatestDashboard),
  '/more': lazyScreen(() => require('./MoreMenu').MoreMenu),
  '/landingpage': lazyScreen(() => require('./LandingPage').LandingPage),
  '/onboard': lazyScreen(() => require('./Onboarding').Onboarding),
  '/login': lazyScreen(() => require('./LoginPage').LoginPage),
  '/signup': lazyScreen(() => require('./SignupPage').SignupPage),
  '/ResetPassword': lazyScreen(() => require('./ResetPassword').ResetPassword),
  '/welcome': lazyScreen(() => require('./WelcomeBack').WelcomeBack),
};
