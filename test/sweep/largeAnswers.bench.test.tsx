/**
 * Large answers, measured (a benchmark: it prints its figures and never fails
 * on one). Three screens are given the biggest answers they meet and then
 * used: a history page of 100,000 rows, a data-plan table of 10,000 plans and
 * a profile with 10,000 banners. Each figure is the time from the customer's
 * act (or the answer's arrival) until the screen shows its result; Jest draws
 * no pixels, so these are the app's own work, not a phone's frame times (npm
 * run bench measures those in Chromium). The checks are that each screen
 * shows what it should and still answers a tap. With SWEEP_REPORT set the
 * figures go there as large-answers.json for `npm test` to print.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME, seedWithManyPlans } from '../../sandbox/seed';
import { DATA_LIST } from '../../src/history/lists';
import { checkProfile, writeProfileLogin } from '../../src/store/profile';
import { profileStore } from '../../src/store/profileStore';
import { currentRoute, renderApp, screen, waitForRoute } from '../render';
import { setupSandbox } from '../sandbox';
import { asWritten, choose } from '../steps';

jest.mock('../../src/platform/biometrics');
jest.mock('../../src/platform/contacts');
jest.mock('../../src/platform/pdf');
jest.mock('../../src/platform/files');

const { sandbox, server, apiHost, login } = setupSandbox();

const HISTORY_ROWS = 100_000;
const PLANS = 10_000;
const BANNERS = 10_000;
// Polls often, so a figure is not rounded up to the default 50 ms poll.
const OFTEN = { interval: 2 };

type Figure = { what: string; ms: number; note?: string };
const figures: Figure[] = [];

function note(what: string, ms: number, extra?: string) {
  figures.push({ what, ms, ...(extra ? { note: extra } : {}) });
  process.stdout.write(`large answers: ${what}: ${ms.toFixed(1)} ms${extra ? ` (${extra})` : ''}\n`);
}

async function timed(what: string, act: () => unknown, done: () => Promise<void>, extra?: () => string) {
  const t0 = performance.now();
  await act();
  await done();
  note(what, performance.now() - t0, extra?.());
}

beforeEach(() => {
  const token = login();
  const check = checkProfile(sandbox.profileOf(DEMO_USERNAME));
  if (!check.ok) throw new Error(`the seed's profile does not read: ${check.message}`);
  writeProfileLogin(check.profile, DEMO_PASSWORD, token);
  profileStore.writeText('pin', DEMO_PIN);
});

afterAll(() => {
  const dir = process.env.SWEEP_REPORT;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'large-answers.json'), JSON.stringify({ figures }, null, 1));
});

const dataRecord = (i: number) => ({
  id: i + 1,
  ident: `QV${1_700_000_000_000 + i}`,
  Status: i % 7 === 0 ? 'failed' : 'successful',
  create_date: '2026-12-19T10:36:00Z',
  plan_name: '1.0GB',
  plan_network: 'MTN',
  plan_amount: '265',
  mobile_number: `0803${String(1_000_000 + i).slice(-7)}`,
  api_response: 'None',
});

it(`a history page of ${HISTORY_ROWS.toLocaleString('en')} rows shows its first rows and opens a receipt on a tap`, async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  const page = { count: HISTORY_ROWS, next: null, previous: null, results: Array.from({ length: HISTORY_ROWS }, (_, i) => dataRecord(i)) };
  server.use(
    http.get(`${apiHost}/api/data/`, async ({ request }) => {
      if (new URL(request.url).searchParams.has('search')) return undefined;
      asked = true;
      await held;
      return HttpResponse.json(page);
    }),
  );
  // The app's own share of that: reading the answer's text and building the rows' models.
  const text = JSON.stringify(page);
  const t0 = performance.now();
  const cardsBuilt = DATA_LIST.cardsOf((JSON.parse(text) as typeof page).results)?.length;
  note('history, 100,000 rows: answer read and row models built', performance.now() - t0, `${(text.length / 1e6).toFixed(1)} MB, ${cardsBuilt} rows`);
  expect(cardsBuilt).toBe(HISTORY_ROWS);

  await renderApp('/history');
  await waitFor(() => expect(asked).toBe(true));
  const cards = () => screen.queryAllByTestId('history-card');
  await timed(
    'history, 100,000 rows: answer (through the test server) to first rows on screen',
    () => act(async () => release()),
    () => waitFor(() => expect(cards().length).toBeGreaterThan(0), OFTEN),
    () => `${cards().length} rows drawn`,
  );
  // Only what fits is drawn: the rest wait in the list.
  expect(cards().length).toBeLessThan(100);
  await timed(
    'history, 100,000 rows: tap on a row to its receipt',
    () => fireEvent.press(cards()[0]!),
    () => waitForRoute('DataReceipt'),
  );
});

it(`a plan table of ${PLANS.toLocaleString('en')} plans opens its picker, searches and gives the choice back`, async () => {
  profileStore.writeJson('Dataplans', seedWithManyPlans(PLANS).tables.Dataplans);
  await renderApp('/datanet');
  choose('Select Network', 'network-sheet', 'MTN');
  choose('Data Type', 'data-type-sheet', 'SME');
  const controls = new Set(['Back', 'Clear search']);
  const rows = () =>
    within(screen.getByTestId('data-plan-picker'))
      .queryAllByRole('button')
      .filter((b) => !controls.has(b.props.accessibilityLabel as string));
  await timed(
    'plans, 10,000 rows: tap to the picker drawn',
    () => fireEvent.press(screen.getByLabelText('Select Plan')),
    async () => {
      await waitForRoute('DataPlanPicker');
      await waitFor(() => expect(rows().length).toBeGreaterThan(1), OFTEN);
    },
  );
  const before = rows().map((b) => b.props.accessibilityLabel as string);
  await timed(
    'plans, 10,000 rows: a search keystroke to its rows',
    () => fireEvent.changeText(screen.getByLabelText('Search'), '7.0GB Bundle 9'),
    () => waitFor(() => expect(rows().map((b) => b.props.accessibilityLabel as string)).not.toEqual(before), OFTEN),
    () => `${rows().length} rows drawn`,
  );
  const picked = rows()[0]!;
  const label = picked.props.accessibilityLabel as string;
  expect(label).toContain('7.0GB Bundle 9');
  // The form takes the plan once the picker has given it back: that lands within act too.
  await timed('plans, 10,000 rows: a pick back to the form', () => act(async () => fireEvent.press(picked)), () => waitForRoute('/datanet'));
  expect(within(screen.getByLabelText('Select Plan')).getByText(/7\.0GB Bundle 9/, asWritten)).toBeTruthy();
});

it(`a profile with ${BANNERS.toLocaleString('en')} banners opens the dashboard and its strip, and a tap still opens a service`, async () => {
  const profile = sandbox.profileOf(DEMO_USERNAME);
  const banners = Array.from({ length: BANNERS }, (_, i) => ({ banner: `media/banners/promo${i + 1}.png`, route: '/referal' }));
  server.use(http.get(`${apiHost}/api/user/`, () => HttpResponse.json({ ...profile, banners })));
  const slides = () => screen.queryAllByTestId('banner-slide', { includeHiddenElements: true });
  await timed(
    'dashboard, 10,000 banners: open to the strip drawn',
    () => renderApp('/home'),
    async () => {
      await waitFor(() => expect(screen.getByTestId('banner-carousel')).toBeTruthy(), OFTEN);
    },
    () => `${slides().length} slides drawn`,
  );
  expect(slides().length).toBeLessThanOrEqual(10);
  await timed(
    'dashboard, 10,000 banners: tap on a service to its form',
    () => fireEvent.press(screen.getAllByRole('button', { name: 'Buy Airtime' })[0]!),
    () => waitForRoute('/airtimenet'),
  );
  expect(currentRoute()).toBe('/airtimenet');
});
