import type { MiddlewareHandler } from 'hono';

/**
 * A scripted answer for the next request(s) to one path.
 * - `status` / `body`: answer with this status and JSON body instead of the real handler
 *   (a status alone answers `{}`; a body alone answers 200).
 * - `raw`: answer with this text as the body, not JSON (a malformed answer).
 * - `delayMs`: wait this long first; on its own it delays the real answer.
 * - `drop`: the client gets no HTTP answer at all. Over HTTP (see `dropResends`) the
 *   copy a browser sends again of a request left unanswered gets no answer either.
 */
export type Fault = {
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  drop?: boolean;
};

export type FaultOptions = {
  /** Only requests with this method take the fault; any method when absent. */
  method?: string;
  /** How many requests take the fault before it is used up; 1 when absent. */
  times?: number;
};

export type Faults = {
  /** Queues a fault; faults of one path are used in the order they were queued. */
  next(path: string, fault: Fault, options?: FaultOptions): void;
  /** Forgets every queued fault and lets delayed requests go unanswered. */
  clear(): void;
  /** Takes (and uses up) the first fault that matches this request, if any. */
  take(method: string, pathname: string, search?: string): Fault | undefined;
  /** How many scripted answers are still queued, for one path or in all. */
  pending(path?: string): number;
  /** Resolves after `ms`, or early with `false` when the wait was cut short. */
  wait(ms: number, signal?: AbortSignal): Promise<boolean>;
  /**
   * From now on, for `ms` after a drop, the same request (method, path, query and body:
   * `requestFingerprint`) is dropped too; 0 turns it off, as it is at first. A browser
   * sends a request again on its own when its connection closed without an answer, so
   * without this a scripted drop would reach the app as an answer or as none, depending
   * on the browser's connection. The HTTP server turns it on.
   */
  dropResends(ms: number): void;
  /** Notes that the request with this fingerprint was just dropped. */
  rememberDrop(fingerprint: string): void;
  /** True when this request is the re-sent copy of one dropped a moment ago. */
  isResendOfDrop(fingerprint: string): boolean;
  /** True while any drop is still remembered, so other requests need not be read. */
  hasRecentDrops(): boolean;
};

type Queued = { path: string; method: string | undefined; remaining: number; fault: Fault };

/** Marks an answer that the transport must not deliver (see `isDropped`). */
export const DROP_HEADER = 'x-sandbox-drop';

/** Paths of the control endpoints, which faults never touch. */
export const CONTROL_PREFIX = '/__sandbox/';

/**
 * How long the HTTP server remembers a dropped request. A browser re-sends at once, while
 * the app itself never re-sends an order (the customer must see the outcome and act
 * first), so a few seconds catch the browser's copy and leave the customer's retry alone.
 */
export const DROP_RESEND_MS = 3000;

/** What makes two requests the same request: method, path, query and body. */
export function requestFingerprint(method: string, pathname: string, search: string, body: string): string {
  return JSON.stringify([method.toUpperCase(), pathname, search, body]);
}

export function isDropped(response: Response): boolean {
  return response.headers.get(DROP_HEADER) === '1';
}

export function dropAnswer(): Response {
  return new Response(null, { status: 503, headers: { [DROP_HEADER]: '1' } });
}

function checkFault(path: string, fault: Fault, options: FaultOptions): string | undefined {
  if (!path.startsWith('/')) return 'path must begin with "/"';
  const { status, body, raw, delayMs, drop } = fault;
  if ([status, body, raw, delayMs, drop].every((v) => v === undefined)) {
    return 'give at least one of status, body, raw, delayMs, drop';
  }
  if (fault.status !== undefined && !(Number.isInteger(fault.status) && fault.status >= 200 && fault.status <= 599)) {
    return 'status must be a whole number from 200 to 599';
  }
  if (fault.raw !== undefined && typeof fault.raw !== 'string') return 'raw must be text';
  if (fault.raw !== undefined && fault.body !== undefined) return 'give body or raw, not both';
  if (fault.delayMs !== undefined && !(Number.isFinite(fault.delayMs) && fault.delayMs >= 0)) {
    return 'delayMs must be a number of 0 or more';
  }
  if (fault.drop !== undefined && typeof fault.drop !== 'boolean') return 'drop must be true or false';
  if (options.method !== undefined && (typeof options.method !== 'string' || options.method === '')) {
    return 'method must be a method name';
  }
  if (options.times !== undefined && !(Number.isInteger(options.times) && options.times >= 1)) {
    return 'times must be a whole number of 1 or more';
  }
  return undefined;
}

export function createFaults(): Faults {
  let queue: Queued[] = [];
  // Cancelling on clear() matters: a delayed request that outlives its test must not
  // run its handler against the next test's fresh state.
  let cancel = new AbortController();
  /** Fingerprints of dropped requests, with the time until which their copies are dropped too. */
  const drops = new Map<string, number>();
  let resendMs = 0;
  const forgetOldDrops = () => {
    const now = Date.now();
    for (const [fingerprint, until] of drops) if (until <= now) drops.delete(fingerprint);
  };

  return {
    next(path, fault, options = {}) {
      const problem = checkFault(path, fault, options);
      if (problem) throw new Error(`Bad fault for ${path}: ${problem}`);
      queue.push({
        path,
        method: options.method?.toUpperCase(),
        remaining: options.times ?? 1,
        fault: { ...fault },
      });
    },
    clear() {
      queue = [];
      drops.clear();
      cancel.abort();
      cancel = new AbortController();
    },
    take(method, pathname, search = '') {
      const upper = method.toUpperCase();
      const entry = queue.find(
        (q) =>
          (q.path === pathname || (q.path.includes('?') && q.path === pathname + search)) &&
          (q.method === undefined || q.method === upper),
      );
      if (!entry) return undefined;
      entry.remaining -= 1;
      if (entry.remaining <= 0) queue = queue.filter((q) => q !== entry);
      return entry.fault;
    },
    pending(path) {
      return queue.filter((q) => path === undefined || q.path === path).reduce((sum, q) => sum + q.remaining, 0);
    },
    wait(ms, signal) {
      const signals = signal ? [cancel.signal, signal] : [cancel.signal];
      return new Promise<boolean>((resolve) => {
        if (signals.some((s) => s.aborted)) return resolve(false);
        const done = (completed: boolean) => {
          clearTimeout(timer);
          signals.forEach((s) => s.removeEventListener('abort', onAbort));
          resolve(completed);
        };
        const onAbort = () => done(false);
        const timer = setTimeout(() => done(true), ms);
        signals.forEach((s) => s.addEventListener('abort', onAbort));
      });
    },
    dropResends(ms) {
      resendMs = ms;
      if (ms <= 0) drops.clear();
    },
    rememberDrop(fingerprint) {
      if (resendMs > 0) drops.set(fingerprint, Date.now() + resendMs);
    },
    isResendOfDrop(fingerprint) {
      forgetOldDrops();
      return drops.has(fingerprint);
    },
    hasRecentDrops() {
      forgetOldDrops();
      return drops.size > 0;
    },
  };
}

const FAULT_KEYS = ['path', 'method', 'times', 'status', 'body', 'raw', 'delayMs', 'drop'];

/**
 * Reads the body of POST /__sandbox/fault: {path, method?, times?, status?, body?, raw?, delayMs?, drop?}.
 */
export function faultFromJson(input: unknown): { path: string; fault: Fault; options: FaultOptions } | { error: string } {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return { error: 'expected a JSON object' };
  const o = input as Record<string, unknown>;
  if (typeof o.path !== 'string') return { error: 'path is required' };
  // A misspelt key would otherwise script a fault that silently does nothing.
  const unknown = Object.keys(o).find((k) => !FAULT_KEYS.includes(k));
  if (unknown !== undefined) return { error: `unknown key "${unknown}"` };
  const fault: Fault = {};
  const options: FaultOptions = {};
  const wrongKind = (name: string, kind: string) => ({ error: `${name} must be ${kind}` });
  if (o.status !== undefined) {
    if (typeof o.status !== 'number') return wrongKind('status', 'a number');
    fault.status = o.status;
  }
  if (o.body !== undefined) fault.body = o.body;
  if (o.raw !== undefined) {
    if (typeof o.raw !== 'string') return wrongKind('raw', 'text');
    fault.raw = o.raw;
  }
  if (o.delayMs !== undefined) {
    if (typeof o.delayMs !== 'number') return wrongKind('delayMs', 'a number');
    fault.delayMs = o.delayMs;
  }
  if (o.drop !== undefined) {
    if (typeof o.drop !== 'boolean') return wrongKind('drop', 'true or false');
    fault.drop = o.drop;
  }
  if (o.method !== undefined) {
    if (typeof o.method !== 'string') return wrongKind('method', 'text');
    options.method = o.method;
  }
  if (o.times !== undefined) {
    if (typeof o.times !== 'number') return wrongKind('times', 'a number');
    options.times = o.times;
  }
  const problem = checkFault(o.path, fault, options);
  return problem ? { error: problem } : { path: o.path, fault, options };
}

/** Hono middleware that answers a request from its scripted fault, when one is queued. */
export function faultMiddleware(faults: Faults): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    if (url.pathname.startsWith(CONTROL_PREFIX)) return next();
    // Read from a copy, so the handler still finds the body unread.
    const fingerprint = async () =>
      requestFingerprint(c.req.method, url.pathname, url.search, await c.req.raw.clone().text());
    if (faults.hasRecentDrops() && faults.isResendOfDrop(await fingerprint())) return dropAnswer();
    const fault = faults.take(c.req.method, url.pathname, url.search);
    if (!fault) return next();

    if (fault.delayMs) {
      const completed = await faults.wait(fault.delayMs, c.req.raw.signal);
      // Cut short by the client giving up or by a reset: nothing for a browser to re-send.
      if (!completed) return dropAnswer();
    }
    if (fault.drop) {
      faults.rememberDrop(await fingerprint());
      return dropAnswer();
    }
    if (fault.raw !== undefined) {
      return new Response(fault.raw, {
        status: fault.status ?? 200,
        headers: { 'content-type': 'text/plain; charset=utf-8' },
      });
    }
    if (fault.body !== undefined || fault.status !== undefined) {
      return new Response(JSON.stringify(fault.body === undefined ? {} : fault.body), {
        status: fault.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    }
    return next();
  };
}
