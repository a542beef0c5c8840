import { performance } from 'perf_hooks';
import { dataCardMember, dataPlanMember } from './members';
import { buildRows, filterRows, type PickerMember } from './pickerRows';

// One frame at 60 Hz: a keystroke must find its rows within it for typing to stay smooth.
const FRAME_MS = 16;
const SLIDE_IN_MS = 250;
const PLAN_COUNT = 5000;
const NETWORKS = ['MTN', 'GLO', 'AIRTEL', '9MOBILE'];
const TYPES = ['SME', 'GIFTING', 'CORPORATE GIFTING', 'DATA COUPONS'];

function plans(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    plan_network: NETWORKS[i % 4],
    plan: `${NETWORKS[i % 4]} ${(i % 50) + 1}GB Bundle ${i}`,
    plan_type: TYPES[i % 4],
    plan_amount: 100 + (i % 900),
    month_validate: `${(i % 30) + 1} days`,
  }));
}

/** Times the search of each prefix of `typed`, as the field sees them keystroke by keystroke; best of a few runs. */
function timeKeystrokes<R>(member: PickerMember<R>, typed: string) {
  const rows = buildRows(plans(PLAN_COUNT), member);
  const prefixes = Array.from({ length: typed.length }, (_, i) => typed.slice(0, i + 1));
  const once = () =>
    prefixes.map((prefix) => {
      const t0 = performance.now();
      const hits = filterRows(rows, prefix).length;
      return { ms: performance.now() - t0, hits };
    });
  const runs = Array.from({ length: 5 }, once);
  const best = prefixes.map((_, k) => Math.min(...runs.map((run) => run[k]?.ms ?? Infinity)));
  const hits = once().map((k) => k.hits);
  return { rows: rows.length, prefixes, best, hits };
}

describe(`search over ${PLAN_COUNT} plans`, () => {
  test.each([
    ['data plans (one field)', dataPlanMember as PickerMember<unknown>, 'mtn 1gb bundle 1'],
    ['data-card plans (three fields)', dataCardMember as PickerMember<unknown>, 'corporate gifting'],
  ])('%s: every keystroke is searched within one frame', (what, member, typed) => {
    const { rows, prefixes, best, hits } = timeKeystrokes(member, typed);
    expect(rows).toBe(PLAN_COUNT);
    // The typing must narrow the list for real, or the timing says nothing.
    const [first = 0] = hits;
    expect(first).toBeGreaterThan(0);
    expect(hits.at(-1)).toBeLessThan(first);

    const worst = Math.max(...best);
    const mean = best.reduce((a, b) => a + b, 0) / best.length;
    process.stdout.write(
      `picker search, ${what}, ${PLAN_COUNT} rows: worst keystroke ${worst.toFixed(3)} ms, mean ${mean.toFixed(3)} ms over ${prefixes.length} keystrokes\n`,
    );
    best.forEach((ms) => expect(ms).toBeLessThan(FRAME_MS));
  });

  // Done once as the page opens, so it only has to stay well inside the page's slide-in.
  it('builds the rows of the list, search texts included, while the page slides in', () => {
    const list = plans(PLAN_COUNT);
    let best = Infinity;
    for (let run = 0; run < 3; run++) {
      const t0 = performance.now();
      buildRows(list, dataCardMember);
      best = Math.min(best, performance.now() - t0);
    }
    process.stdout.write(`picker rows, data-card plans, ${PLAN_COUNT} rows: built in ${best.toFixed(3)} ms\n`);
    expect(best).toBeLessThan(SLIDE_IN_MS);
  });
});
