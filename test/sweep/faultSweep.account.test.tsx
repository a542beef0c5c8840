/*
 * Runs the fault sweep over every account row and reports it as 'account'.
 */
import { accountRows } from './accountRows';
import { sweep } from './faultSweep';

jest.mock('../../src/platform/biometrics');
jest.mock('../../src/platform/contacts');
jest.mock('../../src/platform/imagePicker');
jest.mock('../../src/platform/datePicker');

sweep('account', accountRows);
