/*
 * Runs every wallet row through the fault sweep, with biometrics, contacts and clipboard mocked.
 */
import { sweep } from './faultSweep';
import { walletRows } from './walletRows';

jest.mock('../../src/platform/biometrics');
jest.mock('../../src/platform/contacts');
jest.mock('../../src/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

sweep('wallet', walletRows);
