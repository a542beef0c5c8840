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
