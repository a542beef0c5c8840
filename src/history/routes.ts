import { lazyScreen, type ScreenTable } from '../screenTable';

/** The history screens and what each is opened with (undefined: no arguments). */
export type HistoryParams = {
  '/transactions': undefined;
  '/history': undefined;
  '/wallet': undefined;
};

export const historyScreens: ScreenTable<HistoryParams> = {
  '/transactions': lazyScreen(() => require('./Transactions').Transactions),
  '/history': lazyScreen(() => require('./History').History),
  '/wallet': lazyScreen(() => require('./WalletSummary').WalletSummary),
};
