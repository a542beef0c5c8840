/** The history screens and what each is opened with (undefined: no arguments). */
export type HistoryParams = {
  '/transactions': undefined;
  '/history': undefined;
  '/wallet': undefined;
};
