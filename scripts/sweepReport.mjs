// Prints what the sweeps (test/sweep/) wrote into the SWEEP_REPORT folder: the
// fault sweep's table of endpoints × answer kinds, the double-submit count and
// the large-answer figures. Each part is printed only when its file is there.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Looked up by a cell's `expected`, and only for cells without a failure. "shown" and "accepted"
 * share one mark because the totals line also adds them together as good answers taken. An
 * `expected` value not listed here prints as "?".
 */
const MARK = { told: 'T', silent: 's', shown: '+', accepted: '+', 'signed out': 'W' };
/**
 * Column headings for the answer kinds. A kind without an entry is headed by its first three
 * letters, so a new kind whose first letters match another's needs an entry of its own.
 */
const SHORT = {
  'plain text': 'txt',
  'HTML 502': '502',
  'HTML 200': 'htm',
  'missing field': 'mis',
  'wrong type': 'typ',
  'JSON null': 'nul',
  'empty body': 'emp',
  '100,000 items': 'big',
  'truncated JSON': 'cut',
  'failure body': 'err',
  401: '401',
  403: '403',
  'status failed': 'sfl',
  'error refused': 'erf',
  'empty object': 'obj',
};

/**
 * Answers undefined for a file that is absent, unreadable or cut short, so one bad report drops
 * out of the summary instead of ending it. Only reading and parsing are guarded: the printers rely
 * on the fields being there.
 */
const readJson = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
};

function printFaults(dir) {
  // Sorted by name, so the rows keep the same order from run to run.
  const parts = readdirSync(dir)
    .filter((f) => /^fault-.+\.json$/.test(f))
    .sort()
    .map((f) => readJson(path.join(dir, f)))
    .filter(Boolean);
  if (parts.length === 0) return;
  // The first part's kinds become the columns for all parts. A cell of any other kind gets no
  // column but still counts in the totals.
  const kinds = parts[0].kinds;
  const cells = parts.flatMap((p) => p.cells);
  const rows = new Map();
  for (const c of cells) {
    // One row for each pair of endpoint and caller, so an endpoint reached from two callers takes
    // two rows.
    const key = `${c.endpoint} ${c.caller}`;
    if (!rows.has(key)) rows.set(key, new Map());
    rows.get(key).set(c.kind, c);
  }
  const width = Math.max(...[...rows.keys()].map((k) => k.length));
  console.log('\nfault sweep (T told, s silent by design, + a good answer taken, W signed out to the welcome-back screen, X failed, K failed and known):');
  console.log(`${''.padEnd(width)}  ${kinds.map((k) => SHORT[k] ?? k.slice(0, 3)).join(' ')}`);
  for (const [key, byKind] of rows) {
    const marks = kinds.map((k) => {
      const c = byKind.get(k);
      if (!c) return ' . ';
      // Tested before `expected`, so a failed cell never prints the mark of the outcome it should
      // have had.
      if (c.failure) return c.known ? ' K ' : ' X ';
      return ` ${MARK[c.expected] ?? '?'} `;
    });
    console.log(`${key.padEnd(width)} ${marks.join('')}`);
  }
  const count = (pick) => cells.filter(pick).length;
  const failed = count((c) => c.failure);
  // A failure the customer is shown as a success is the worst a cell can find, so it is counted on its own.
  const falseSuccesses = count((c) => c.failure && /false success/.test(c.failure));
  // The first figure counts rows, and the last the cells recorded, so combinations printed as "."
  // bring it below the product of the two.
  console.log(
    `fault sweep: ${rows.size} endpoints × ${kinds.length} kinds = ${cells.length} cells: ${count((c) => !c.failure && c.expected === 'told')} told, ` +
      `${count((c) => !c.failure && c.expected === 'silent')} silent by design, ${count((c) => !c.failure && (c.expected === 'shown' || c.expected === 'accepted'))} good answers taken, ` +
      `${count((c) => !c.failure && c.expected === 'signed out')} signed out, ` +
      `${failed} failed (${count((c) => c.failure && c.known)} known), ${falseSuccesses} false successes`,
  );
  for (const c of cells.filter((x) => x.failure && !x.known)) console.log(`  X ${c.endpoint} ${c.caller}, ${c.kind}: ${c.failure}`);
  // The set folds repeats: one known reason that hits five kinds for the same caller prints a
  // single K line.
  const known = [...new Set(cells.filter((c) => c.known).map((c) => `${c.caller}: ${c.known}`))];
  for (const k of known) console.log(`  K ${k}`);
}

function printDoubleSubmit(dir) {
  const file = path.join(dir, 'double-submit.json');
  if (!existsSync(file)) return;
  const report = readJson(file);
  if (!report) return;
  const results = report.results;
  const screens = new Set(results.map((r) => r.screen));
  // `sent` is a request count, or "n/a" where there is no confirmation step. A result that sent
  // one request but failed otherwise counts as failed only.
  const one = results.filter((r) => r.sent === 1 && !r.failure).length;
  const none = results.filter((r) => r.sent === 'n/a').length;
  const failed = results.filter((r) => r.failure);
  console.log(
    `\ndouble-submit sweep: ${screens.size} screens × ${report.cases.length} cases (${report.cases.join(', ')}): ` +
      `${one} sent one request, ${none} without a confirmation step, ${failed.length} failed`,
  );
  for (const r of failed) console.log(`  X ${r.screen}, ${r.case}: ${r.failure}`);
}

function printLarge(dir) {
  const file = path.join(dir, 'large-answers.json');
  if (!existsSync(file)) return;
  const report = readJson(file);
  if (!report) return;
  console.log('\nlarge answers (Jest, no layout; figures, not targets):');
  // Whole milliseconds are enough here: 12.6 prints as "13 ms".
  for (const f of report.figures) console.log(`  ${f.what}: ${f.ms.toFixed(0)} ms${f.note ? ` (${f.note})` : ''}`);
}

/** Prints every sweep part found in `dir`; prints nothing when there is none. */
export function printSweep(dir) {
  if (!dir || !existsSync(dir)) return;
  printFaults(dir);
  printDoubleSubmit(dir);
  printLarge(dir);
}
