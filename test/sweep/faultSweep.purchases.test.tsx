import { sweep } from './faultSweep';
import { purchaseRows } from './purchaseRows';

jest.mock('../../src/platform/biometrics');
jest.mock('../../src/platform/contacts');
jest.mock('../../src/platform/pdf');
jest.mock('../../src/platform/files');

// The airtime and data orders; the other purchases are swept beside them in faultSweep.products.test.tsx.
sweep(
  'purchases',
  purchaseRows.filter((row) => row.path === '/api/topup/' || row.path === '/api/data/'),
);
