/**
 * The fault sweep: every endpoint the app calls, answered in each of the bad
 * ways of answerKinds.ts, through the real screen that calls it. One row of
 * the table is one endpoint and its caller; each cell renders the app once,
 * walks the customer's steps until the request goes out, answers it badly and
 * then checks what the customer is left with:
 *
 * - the progress overlay is gone;
 * - the screen is still there (no crash), or has moved on only where it does so by design;
 * - no success is shown (no receipt, no success dialog) for an answer without the success's shape;
 * - the customer is told, in the screen's own words; or, for a request the app
 *   keeps quiet by design, nothing at all changes (no toast, no dialog, the
 *   watched store keys as they were);
 * - a 401 on the stored token ends the sign-in: the customer is told once that
 *   it has expired and stands on the welcome-back screen alone, the token gone
 *   and the rest of the store as it was (a screen with its own words for a 401
 *   says them first, and its dialog leads on).
 *
 * A test file declares its mocks (Jest hoists `jest.mock` only within the file)
 * and calls `sweep(part, rows)`. With SWEEP_REPORT set to a folder, each file
 * writes its cells there as fault-<part>.json for `npm test` to print.
 */
import { act, fireEvent, getDefaultNormalizer, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { http, HttpResponse } from 'msw';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { DEMO_PASSWORD, DEMO_PIN, DEMO_USERNAME } from '../../sandbox/seed';
import type { ScreenName } from '../../src/navigation/params';
import { checkProfile, writeProfileLogin } from '../../src/store/profile';
import { PROFILE_KEYS, profileStore, type ProfileKey } from '../../src/store/profileStore';
import { dismissDialog } from '../../src/ui/dialogs';
import { SESSION_EXPIRED } from '../../src/shell/signInLost';
import { currentRoute, renderApp, screen, stackNames } from '../render';
import { setupSandbox, type SandboxHarness } from '../sandbox';
import { ANSWER_KINDS, FROM_REAL, REFUSALS, answerOf, type AnswerKind, type FieldPath } from './answerKinds';

const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

export type SweepContext = SandboxHarness & {
  /** The token of the signed-in demo customer. */
  token: string;
};

/** What the customer is told, as the screen words it (a toast, a dialog or a line on the screen). */
export type Told = string | RegExp;

export type SweepRow = {
  method: 'GET' | 'POST';
  /** The endpoint as the app asks for it, without its query. */
  path: string;
  /** Which of the endpoint's requests to spoil (a search, not the list beside it); all of them by default. */
  spoils?: (url: URL) => boolean;
  /** The screen (or part) that sends it. */
  caller: string;
  /** The screen the row opens. */
  route: ScreenName;
  params?: Record<string, unknown>;
  /** Where the screen is once the answer is in; the opened route unless it moves on by design (the splash does). */
  stays?: string;
  /** Store or sandbox set-up before the render; the demo customer is signed in already. */
  prepare?: (ctx: SweepContext) => void;
  /** Opens the screen; by default `renderApp(route, params)`. */
  open?: (ctx: SweepContext) => Promise<unknown>;
  /** The customer's steps once the screen is open, up to the request going out. */
  send?: (ctx: SweepContext) => Promise<void> | void;
  /**
   * The field the screen reads from a success: the missing and the wrong-type
   * answers spoil it. Without one the screen reads nothing from a success, so
   * those two answers (the service's object with a key dropped or changed) are
   * successes still.
   */
  field?: FieldPath;
  /** The list the screen shows, when it shows one: the 100,000-item answer fills it, and it is shown. */
  list?: FieldPath;
  /** One list item for a real list that is empty. */
  item?: unknown;
  /** The 100,000-item list is shown on the screen (by default), or taken as the success it is and the screen moves on. */
  bigList?: 'shown' | 'accepted';
  /** What a refusal (502, 401, 403) tells and what an unreadable answer tells; a kind may have its own. Silent rows tell nothing. */
  told?: { refusal: Told; unreadable: Told } & Partial<Record<AnswerKind, Told>>;
  /** A success the screen shows in place (a look-up that validated), which a bad answer must not bring. */
  succeeded?: () => boolean;
  /** What a kind comes to where the screen's own rules read it otherwise (a short body read as "none"). */
  expect?: Partial<Record<AnswerKind, Expected>>;
  /** Kinds the screen keeps quiet about by design (or all of them). */
  silent?: readonly AnswerKind[] | 'all';
  /**
   * Faults found and left to the screen's owner: these cells are reported as
   * failed with the note, and the test insists they still fail, so it tells
   * when the fault is mended and the note can go.
   */
  known?: { kinds: readonly AnswerKind[]; note: string };
  /** Store keys a silent request must leave as they were. */
  watch?: readonly ProfileKey[];
  /**
   * The token the request carries: the stored sign-in token by default; its
   * own (one the screen was given: the login's profile fetch, the splash's
   * refresh) or none (the sign-in requests, the bare look-ups). Only a 401 on
   * the stored token ends the sign-in; the others are the screen's to tell.
   */
  token?: 'own' | 'none';
  /** The screen waits on timers (the splash): run the cell under Jest's fake clock. */
  fakeTimers?: boolean;
};

/**
 * told: the customer is told (the row's text); silent: nothing changes, by
 * design; shown: a good answer of 100,000 items is shown; accepted: the answer
 * is a success for this screen, which may move on; signed out: the sign-in has
 * expired, and the customer is told so on the welcome-back screen.
 */
export type Expected = 'told' | 'silent' | 'shown' | 'accepted' | 'signed out';
export type CellResult = {
  endpoint: string;
  caller: string;
  kind: AnswerKind;
  expected: Expected;
  /** Why the cell failed; absent when it passed. */
  failure?: string;
  /** The fault is known and left to the screen's owner. */
  known?: string;
};

export function expectedOf(row: SweepRow, kind: AnswerKind): Expected {
  const own = row.expect?.[kind];
  if (own) return own;
  // Whatever the screen does with other refusals, quiet requests included.
  if (kind === '401' && row.token === undefined) return 'signed out';
  // A long list is a good answer, even from a request that is silent about bad ones.
  if (kind === '100,000 items' && row.list !== undefined) return row.bigList ?? 'shown';
  if (row.silent === 'all' || row.silent?.includes(kind)) return 'silent';
  if ((kind === 'missing field' || kind === 'wrong type') && row.field === undefined) return 'accepted';
  return 'told';
}

export const endpointOf = (row: Pick<SweepRow, 'method' | 'path'>) => `${row.method} ${row.path}`;

function toldOf(row: SweepRow, kind: AnswerKind): Told | undefined {
  if (!row.told) return undefined;
  return row.told[kind] ?? (REFUSALS.has(kind) ? row.told.refusal : row.told.unreadable);
}

const matches = (text: string, told: Told) => (typeof told === 'string' ? text === told : told.test(text));

const toastTexts = (): string[] => jest.mocked(Toast.show).mock.calls.map(([o]) => String(o?.text1 ?? ''));
const overlayShown = () => screen.queryByTestId('progress-overlay') !== null;
const dialogShown = (type: 'success' | 'error') => screen.queryByTestId(`dialog-${type}`) !== null;

function snapshot(keys: readonly ProfileKey[]): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const key of keys) {
    values[key] = PROFILE_KEYS[key].kind === 'boolean' ? profileStore.readBoolean(key as 'showbalance') : profileStore.readText(key as 'token');
  }
  return values;
}

/** A few turns of the event loop (or of the fake clock) for outcome handlers to finish. */
async function settle(fake: boolean) {
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      if (fake) await jest.advanceTimersByTimeAsync(20);
      else await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

type Traffic = { sent: number; answered: number; realStatus?: number; authorization?: string | null };

/** Answers the row's endpoint with the kind's answer; the rest of the app's requests reach the sandbox. */
function answerBadly(ctx: SweepContext, row: SweepRow, kind: AnswerKind): Traffic {
  const traffic: Traffic = { sent: 0, answered: 0 };
  const route = row.method === 'GET' ? http.get : http.post;
  ctx.server.use(
    route(`${ctx.apiHost}${row.path}`, async ({ request }) => {
      if (row.spoils && !row.spoils(new URL(request.url))) return undefined;
      traffic.sent += 1;
      traffic.authorization ??= request.headers.get('Authorization');
      let real: unknown;
      if (FROM_REAL.has(kind)) {
        const answer = await ctx.sandbox.app.fetch(request);
        traffic.realStatus = answer.status;
        real = JSON.parse(await answer.text()) as unknown;
      }
      const bad = answerOf(kind, { real, field: row.field, list: row.list, item: row.item });
      traffic.answered += 1;
      return new HttpResponse(bad.text, { status: bad.status, headers: { 'Content-Type': bad.contentType } });
    }),
  );
  return traffic;
}

/** Runs one cell: opens the screen, sends the request, answers it with `kind` and judges what is left. */
async function runCell(ctx: SweepContext, row: SweepRow, kind: AnswerKind): Promise<string | undefined> {
  const expected = expectedOf(row, kind);
  row.prepare?.(ctx);
  const watched = row.watch ?? [];
  const before = snapshot([...watched, ...KEPT_AFTER_EXPIRY]);
  const traffic = answerBadly(ctx, row, kind);
  const fake = row.fakeTimers === true;
  // React's scheduler runs on setImmediate: left to the fake clock, it would stall once the real one is back.
  if (fake) jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });

  try {
    await (row.open ? row.open(ctx) : renderApp(row.route, row.params));
    await row.send?.(ctx);
    await waitFor(() => expect(traffic.answered).toBeGreaterThan(0));
  } catch (e) {
    return traffic.sent === 0 ? `the request was never sent (${firstLine(e)})` : `the steps broke: ${firstLine(e)}`;
  }
  if (traffic.realStatus !== undefined && traffic.realStatus !== 200 && traffic.realStatus !== 201) {
    return `the real answer was ${traffic.realStatus}, not a success: the row's steps send a bad order`;
  }
  try {
    await waitFor(() => expect(overlayShown()).toBe(false));
  } catch {
    return 'the progress overlay was left on';
  }
  await settle(fake);

  if (screen.toJSON() === null) return 'the app crashed (nothing is drawn)';
  const token = tokenProblem(ctx, row, traffic);
  if (token) return token;
  if (expected === 'accepted') return undefined;
  if (expected === 'signed out') return judgeSignedOut(row, traffic, before);
  const where = currentRoute();
  const stays = row.stays ?? row.route;
  if (where !== stays) return `moved to ${where} (a false success, or the screen was lost)`;
  if (overlayShown()) return 'the progress overlay came back';
  if (dialogShown('success')) return 'a success dialog (false success)';
  if (row.succeeded?.()) return 'a success shown on the screen (false success)';
  if (traffic.sent > 1) return `the request was sent ${traffic.sent} times`;

  const toasts = toastTexts();
  if (expected === 'silent') {
    if (toasts.length > 0) return `a silent request toasted "${toasts.join('", "')}"`;
    if (dialogShown('error')) return 'a silent request opened an error dialog';
    const after = snapshot(watched);
    const changed = watched.filter((k) => after[k] !== before[k]);
    if (changed.length > 0) return `a silent request changed ${changed.join(', ')}`;
    return undefined;
  }
  if (expected === 'shown') return undefined;
  const told = toldOf(row, kind);
  if (told === undefined) return 'the row names no text for this answer';
  if (toasts.some((t) => matches(t, told)) || screen.queryAllByText(told, asWritten).length > 0) return undefined;
  const dialog = screen.queryByTestId('dialog-error');
  const shown = [...toasts.map((t) => `toast "${t}"`), ...(dialog ? ['an error dialog'] : [])];
  return `not told "${told}" (shown: ${shown.length > 0 ? shown.join(', ') : 'nothing'})`;
}

/** A row's word on the token its request carries is checked, not taken on trust. */
function tokenProblem(ctx: SweepContext, row: SweepRow, traffic: Traffic): string | undefined {
  const carried = traffic.authorization ?? null;
  if (row.token === undefined && carried !== `Token ${ctx.token}`) return `the request did not carry the stored sign-in token (${carried ?? 'no Authorization'})`;
  if (row.token === 'none' && carried !== null) return 'the request carried a token the row says it has not';
  if (row.token === 'own' && carried === null) return 'the request carried no token of its own';
  return undefined;
}

/** The keys a lost sign-in leaves: all but the token. */
const KEPT_AFTER_EXPIRY: readonly ProfileKey[] = ['username', 'tok', 'password', 'pin', 'walletb', 'showbalance'];

/**
 * Judges a 401 on the stored token: the screen's own words first where it has
 * them for a 401 (a dialog whose button leads on), then the one message, the
 * welcome-back screen alone on the stack and only the token gone.
 */
async function judgeSignedOut(row: SweepRow, traffic: Traffic, before: Record<string, unknown>): Promise<string | undefined> {
  const own = row.told?.['401'];
  if (own !== undefined) {
    if (currentRoute() !== (row.stays ?? row.route)) return `left before its own words for a 401 were shown (on ${currentRoute()})`;
    const dialog = screen.queryByTestId('dialog-error');
    if (!dialog || screen.queryAllByText(own, asWritten).length === 0) return `its own words for a 401 were not shown first ("${String(own)}")`;
    if (toastTexts().length > 0) return `toasted "${toastTexts().join('", "')}" beside its own dialog`;
    const buttons = within(dialog).queryAllByRole('button');
    if (buttons.length !== 1) return `its dialog has ${buttons.length} buttons, not one to lead on`;
    fireEvent.press(buttons[0]!);
    await settle(false);
  }
  if (currentRoute() !== '/welcome') return `not on the welcome-back screen (on ${currentRoute()})`;
  if (stackNames().length !== 1) return `the stack was not cleared (${stackNames().join(', ')})`;
  if (overlayShown()) return 'the progress overlay came back';
  if (dialogShown('success') || dialogShown('error')) return 'a dialog stayed over the welcome-back screen';
  const toasts = toastTexts();
  if (toasts.length !== 1 || toasts[0] !== SESSION_EXPIRED) return `told ${toasts.length === 0 ? 'nothing' : `"${toasts.join('", "')}"`}, not "${SESSION_EXPIRED}" once`;
  if (profileStore.has('token')) return 'the token was kept';
  const after = snapshot(KEPT_AFTER_EXPIRY);
  const lost = KEPT_AFTER_EXPIRY.filter((k) => after[k] !== before[k]);
  if (lost.length > 0) return `the sign-out also changed ${lost.join(', ')}`;
  if (traffic.sent > 1) return `the request was sent ${traffic.sent} times`;
  return undefined;
}

const firstLine = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n').find((l) => l.trim() !== '')?.trim() ?? '';

/** Declares the sweep of `rows`: one test per row and kind. Call it at the top of a test file. */
export function sweep(part: string, rows: readonly SweepRow[]) {
  const harness = setupSandbox();
  const ctx: SweepContext = { ...harness, token: '' };
  const cells: CellResult[] = [];

  beforeEach(() => {
    jest.spyOn(Toast, 'show');
    ctx.token = harness.login();
    const check = checkProfile(harness.sandbox.profileOf(DEMO_USERNAME));
    if (!check.ok) throw new Error(`the seed's profile does not read: ${check.message}`);
    writeProfileLogin(check.profile, DEMO_PASSWORD, ctx.token);
    profileStore.writeText('pin', DEMO_PIN);
  });

  afterEach(() => {
    act(() => dismissDialog());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  afterAll(() => writeReport(part, cells));

  const table = rows.flatMap((row) => ANSWER_KINDS.map((kind) => [`${endpointOf(row)} from ${row.caller}: ${kind}`, row, kind] as const));
  it.each(table)('%s', async (_name, row, kind) => {
    const failure = await runCell(ctx, row, kind);
    const known = row.known?.kinds.includes(kind) ? row.known.note : undefined;
    cells.push({ endpoint: endpointOf(row), caller: row.caller, kind, expected: expectedOf(row, kind), ...(failure ? { failure } : {}), ...(known ? { known } : {}) });
    if (known) {
      if (failure === undefined) throw new Error(`the known fault is mended ("${known}"): drop the row's note`);
    } else {
      expect(failure).toBeUndefined();
    }
  });
}

function writeReport(part: string, cells: readonly CellResult[]) {
  const dir = process.env.SWEEP_REPORT;
  if (!dir) return;
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `fault-${part}.json`), JSON.stringify({ kinds: ANSWER_KINDS, cells }, null, 1));
}
