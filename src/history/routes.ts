/*
 * Maps each history path to its screen, each module being required inside the callback handed to
 * lazyScreen.
 */
import { lazyScreen, type ScreenTable } from '../screenTable';
import type { HistoryParams } from './params';

export const historyScreens: ScreenTable<HistoryParams> = {
  '/transactions': lazyScreen(() => require('./Transactions').Transactions),
  '/history': lazyScreen(() => require('./History').History),
  '/wallet': lazyScreen(() => require('./WalletSummary').WalletSummary),
};
