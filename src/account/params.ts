/** The account screens and what each is opened with (undefined: no arguments). */
export type AccountParams = {
  '/kyc': undefined;
  '/pin': undefined;
  '/changepassword': undefined;
  '/setting': undefined;
  '/upgrade': undefined;
  '/rsite': undefined;
  '/supportchat': undefined;
  '/pricing': undefined;
  '/website': undefined;
  '/store': undefined;
  '/bvnupdate': undefined;
  '/complain': undefined;
  '/contact': undefined;
  '/about': undefined;
};
