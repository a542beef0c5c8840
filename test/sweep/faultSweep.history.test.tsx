import { sweep } from './faultSweep';
import { historyRows } from './historyRows';

jest.mock('../../src/platform/pdf');
jest.mock('../../src/platform/files');

// The History screen's lists; their searches and the wallet summary are in faultSweep.searches.test.tsx.
sweep(
  'history',
  historyRows.filter((row) => row.route === '/history' && !row.caller.includes('search')),
);
