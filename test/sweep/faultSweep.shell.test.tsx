/*
 * Runs the fault sweep over every shell row, as 'shell'.
 */
import { sweep } from './faultSweep';
import { shellRows } from './shellRows';

jest.mock('../../src/platform/biometrics');
jest.mock('../../src/platform/contacts');

sweep('shell', shellRows);
