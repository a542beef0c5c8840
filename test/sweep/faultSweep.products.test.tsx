import { sweep } from './faultSweep';
import { purchaseRows } from './purchaseRows';

jest.mock('../../src/platform/biometrics');
jest.mock('../../src/platform/contacts');
jest.mock('../../src/platform/pdf');
jest.mock('../../src/platform/files');

// Bills, PIN products, airtime to cash and bulk SMS; the airtime and data orders are in faultSweep.purchases.test.tsx.
sweep(
  'products',
  purchaseRows.filter((row) => row.path !== '/api/topup/' && row.path !== '/api/data/'),
);
