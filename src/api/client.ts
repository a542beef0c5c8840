import { Platform } from 'react-native';
import { config } from '../config';
import { log } from '../lib/log';
import { buildQuery } from '../lib/query';
import { profileStore } from '../store/profileStore';

// The request frame: it builds and sends each request and hands back what
// came back, never throwing. Reading an answer is answerReading.ts's work.

/** What came back from one request. */
export type Outcome =
  | { kind: 'answer'; status: number; body: unknown; isJson: boolean; text: string }
  | { kind: 'timeout' }
  | { kind: 'no-answer'; message: string };

export type RequestOptions = {
  method?: 'GET' | 'POST';
  path: string;
  /** Query pairs; every key and value is percent-encoded. */
  query?: ReadonlyArray<readonly [string, string]>;
  /** Separator between query pairs; some backend endpoints expect "&&". */
  querySeparator?: string;
  /** JSON body of a POST. */
  body?: Record<string, unknown>;
  /** Multipart body; sent with Accept: application/json instead of the JSON content type. */
  form?: FormData;
  /**
   * true: send the stored sign-in token; a 401 then means the sign-in is gone
   * (see `whenSignInLost`). A string: send that token, and the caller reads
   * its own 401 (the sign-in screens' requests).
   */
  auth?: boolean | string;
  /**
   * The caller tells a lost sign-in in its own words before the app leaves
   * for the welcome-back screen: its 401 is handed back instead of held.
   */
  toldFirst?: boolean;
  /** Some lookups go out with no headers at all. */
  bare?: boolean;
  timeoutMs?: number;
};

/** The word purchase and order bodies carry to tell the backend which app sent them. */
export function platformWord(): 'Android APP' | 'IOS APP' {
  return Platform.OS === 'ios' ? 'IOS APP' : 'Android APP';
}

function buildUrl(opts: RequestOptions): string {
  const q = opts.query && opts.query.length > 0 ? `?${buildQuery(opts.query, opts.querySeparator)}` : '';
  return `${config.apiHost}${opts.path}${q}`;
}

function buildHeaders(opts: RequestOptions, token: string | undefined): Record<string, string> {
  if (opts.bare) return {};
  const headers: Record<string, string> = opts.form
    ? { Accept: 'application/json' }
    : { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Token ${token}`;
  return headers;
}

/** Told of a 401 on a request that carried the stored token: `token` is the one it carried. */
export type SignInLostHandler = (token: string, how: { toldFirst: boolean }) => void;

let signInLost: SignInLostHandler | undefined;

/**
 * Hands every 401 on the stored token to one place, the app's sign-out road.
 * Returns the way to take it back. With none set (a test of the requests
 * alone) a 401 comes back like any other answer.
 */
export function whenSignInLost(handler: SignInLostHandler): () => void {
  signInLost = handler;
  return () => {
    if (signInLost === handler) signInLost = undefined;
  };
}

/**
 * The answer of a request whose sign-in is gone. It never comes: the app
 * leaves for the welcome-back screen with the stack cleared, taking the
 * caller's screen and its overlay with it, and a screen that never hears of
 * the 401 can neither tell it a second time nor send its order again.
 */
const heldBack = (): Promise<Outcome> => new Promise<Outcome>(() => undefined);

function readBody(text: string): { body: unknown; isJson: boolean } {
  if (text.trim() === '') return { body: undefined, isJson: false };
  try {
    return { body: JSON.parse(text) as unknown, isJson: true };
  } catch {
    return { body: undefined, isJson: false };
  }
}

/**
 * Sends one request and resolves with its outcome; it never throws. The one
 * answer it never resolves with is a 401 on the stored token, unless its
 * caller tells that in its own words first (see `heldBack`).
 */
export async function request(opts: RequestOptions): Promise<Outcome> {
  const method = opts.method ?? (opts.body || opts.form ? 'POST' : 'GET');
  const controller = opts.timeoutMs ? new AbortController() : undefined;
  let timedOut = false;
  const timer = controller
    ? setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, opts.timeoutMs)
    : undefined;
  const token = opts.auth === true ? profileStore.readText('token') : opts.auth || undefined;
  try {
    const res = await fetch(buildUrl(opts), {
      method,
      headers: buildHeaders(opts, token),
      body: opts.form ?? (opts.body ? JSON.stringify(opts.body) : undefined),
      signal: controller?.signal,
    });
    const text = await res.text();
    log.debug(`${method} ${opts.path} -> ${res.status}`);
    if (res.status === 401 && opts.auth === true && token && !opts.bare && signInLost) {
      signInLost(token, { toldFirst: opts.toldFirst === true });
      if (!opts.toldFirst) return heldBack();
    }
    return { kind: 'answer', status: res.status, text, ...readBody(text) };
  } catch (e) {
    if (timedOut) {
      log.debug(`${method} ${opts.path} timed out`);
      return { kind: 'timeout' };
    }
    const message = e instanceof Error ? e.message : String(e);
    log.debug(`${method} ${opts.path} failed`, { message });
    return { kind: 'no-answer', message };
  } finally {
    if (timer) clearTimeout(timer);
  }
}
