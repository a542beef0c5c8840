import { setupSandbox } from '../../test/sandbox';
import { getValidateiuc, getValidatemeter } from './bills';

const { sandbox } = setupSandbox();

const meter = { meternumber: '1', disconame: 'Ikeja Electric', mtype: 'Prepaid' };

describe('the look-ups', () => {
  it('give up after their time-out, so the form is never held forever', async () => {
    sandbox.faults.next('/api/validatemeter', { delayMs: 2000 });
    sandbox.faults.next('/api/validateiuc', { delayMs: 2000 });
    expect(await getValidatemeter(meter, 50)).toEqual({ kind: 'timeout' });
    expect(await getValidateiuc({ smart_card_number: '1', cablename: 'GOTV' }, 50)).toEqual({ kind: 'timeout' });
  });

  test.each([
    ['a text', 'Ikeja', 'Ikeja'],
    ['a number', '12', 12],
    ['null', '', null],
    ['an object', '', { street: 'x' }],
  ])('a meter address sent as %s reads as %j', async (_l, shown, address) => {
    sandbox.faults.next('/api/validatemeter', { body: { name: 'ADA', address } });
    expect(await getValidatemeter(meter)).toEqual({ kind: 'ok', status: 200, data: { name: 'ADA', address: shown } });
  });
});
