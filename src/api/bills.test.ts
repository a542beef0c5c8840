/*
 * Runs the two customer look-ups against the sandbox backend and pins two results: a time-out when
 * the answer is slower than the limit, and a meter address that is text whatever form it arrived
 * in.
 */
import { setupSandbox } from '../../test/sandbox';
import { useFakeClock } from '../../test/clock';
import { getSmartCardCustomer, getMeterCustomer } from './bills';

const { sandbox } = setupSandbox();

const meter = { meternumber: '1', disconame: 'Ikeja Electric', mtype: 'Prepaid' };

describe('the look-ups', () => {
  it('give up after their time-out, so the form is never held forever', async () => {
    // The answers and the time-outs wait on the fake clock: the time-outs fall due first however busy the machine.
    useFakeClock();
    try {
      sandbox.faults.next('/api/validatemeter', { delayMs: 60_000 });
      sandbox.faults.next('/api/validateiuc', { delayMs: 60_000 });
      // Not awaited yet: both look-ups must be waiting before the clock moves. One step of 30,000
      // ms then reaches both limits, while the answers are due only at 60,000.
      const lookups = Promise.all([getMeterCustomer({ ...meter, timeoutMs: 30_000 }), getSmartCardCustomer({ smart_card_number: '1', cablename: 'GOTV', timeoutMs: 30_000 })]);
      await jest.advanceTimersByTimeAsync(30_000);
      expect(await lookups).toEqual([{ kind: 'timeout' }, { kind: 'timeout' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  // The expected text stands before the sent value so that %j prints it in the title.
  test.each([
    ['a text', 'Ikeja', 'Ikeja'],
    ['a number', '12', 12],
    ['null', '', null],
    ['an object', '', { street: 'x' }],
  ])('a meter address sent as %s reads as %j', async (_l, shown, address) => {
    sandbox.faults.next('/api/validatemeter', { body: { name: 'ADA', address } });
    expect(await getMeterCustomer(meter)).toEqual({ kind: 'ok', status: 200, data: { name: 'ADA', address: shown } });
  });
});
