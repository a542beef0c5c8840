import { sweep } from './faultSweep';
import { historyRows } from './historyRows';

jest.mock('../../src/platform/pdf');
jest.mock('../../src/platform/files');

// The two history searches and the wallet summary with its search; the lists are in faultSweep.history.test.tsx.
sweep(
  'searches',
  historyRows.filter((row) => row.route !== '/history' || row.caller.includes('search')),
);
