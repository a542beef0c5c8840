/**
 * The app's one way to the console. Request bodies and answers are worth
 * seeing while developing, but they carry sign-in tokens, passwords, PINs,
 * card fields and identity numbers, so everything is redacted before it is
 * printed, and nothing is printed at all in a release build.
 */

// Metro defines this (and folds it to a constant in release bundles); React
// Native's own typings declare it, but this module must not depend on them.
declare const __DEV__: boolean | undefined;

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const REDACTED = '[redacted]';
const PROFILE = '[profile]';
const CIRCULAR = '[circular]';
const MAX_DEPTH = 12;

/**
 * Any key containing one of these words is masked. Deliberately broad: "pin"
 * also catches "pinCode" and "shipping", and a masked harmless field costs
 * far less than a printed secret.
 */
const SECRET_KEY = /token|tok|key|password|pass|pin|authorization|secret|card|cvv|cvc|expiry|bvn|nin|otp/i;

/** "Token abc…" and "Bearer abc…", as sent in the Authorization header. */
const AUTH_SCHEME = /\b(Token|Bearer)(\s+)[^\s"',;]+/gi;

/**
 * A secret-looking key followed by a value inside text: JSON ("pin": "12345"),
 * a query or form body (password=abc&x=1) or a header line
 * ("Authorization: Token abc", scheme and all). Bodies are often logged as
 * text, so keys are looked for there too.
 */
const SECRET_PAIR =
  /("?)([A-Za-z0-9_.-]*(?:token|tok|key|password|pass|pin|authorization|secret|card|cvv|cvc|expiry|bvn|nin|otp)[A-Za-z0-9_.-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|(?:(?:Token|Bearer|Basic)\s+)?[^\s,&;}\]]+)/gi;

function maskText(text: string): string {
  return text
    // eslint-disable-next-line max-params -- String.replace hands the pattern's groups over one by one.
    .replace(SECRET_PAIR, (_all, quote: string, key: string, sep: string, value: string) => {
      const masked = value.startsWith('"') ? `"${REDACTED}"` : REDACTED;
      return `${quote}${key}${quote}${sep}${masked}`;
    })
    .replace(AUTH_SCHEME, (_all, scheme: string, gap: string) => `${scheme}${gap}${REDACTED}`);
}

/**
 * Answers are often logged as their raw JSON text; such text is read and
 * redacted as the object it is (so a profile answer still becomes
 * "[profile]"), and anything else is masked pattern by pattern.
 */
function redactText(text: string, ancestors: Set<object> = new Set(), depth = 0): string {
  const start = text.trimStart().charAt(0);
  if (start === '{' || start === '[') {
    try {
      const parsed: unknown = JSON.parse(text);
      if (isObjectLike(parsed)) return JSON.stringify(redactValue(parsed, ancestors, depth));
    } catch {
      // Not JSON after all; fall through to the patterns.
    }
  }
  return maskText(text);
}

function isObjectLike(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function redactValue(value: unknown, ancestors: Set<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value, ancestors, depth);
  if (typeof value === 'function') return '[function]';
  if (typeof value === 'symbol') return value.toString();
  if (typeof value === 'bigint') return `${value.toString()}n`;
  if (!isObjectLike(value)) return value;

  if (ancestors.has(value)) return CIRCULAR;
  if (depth >= MAX_DEPTH) return '[too deep]';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();

  ancestors.add(value);
  try {
    if (value instanceof Error) {
      return {
        name: value.name,
        message: redactText(value.message),
        ...(value.stack ? { stack: redactText(value.stack) } : {}),
      };
    }
    if (Array.isArray(value)) {
      return value.map((item) => redactValue(item, ancestors, depth + 1));
    }
    if (value instanceof Map) {
      return redactEntries(Array.from(value.entries(), ([k, v]) => [String(k), v]), ancestors, depth);
    }
    if (value instanceof Set) {
      return Array.from(value, (item) => redactValue(item, ancestors, depth + 1));
    }
    return redactEntries(Object.entries(value), ancestors, depth);
  } finally {
    // Only the current path counts: the same object met twice side by side is not a cycle.
    ancestors.delete(value);
  }
}

function redactEntries(
  entries: ReadonlyArray<readonly [string, unknown]>,
  ancestors: Set<object>,
  depth: number,
): unknown {
  // The user answer holds the PIN, identity and bank details; it is never printed, even in part.
  if (entries.some(([key]) => key === 'user')) return PROFILE;
  const out: Record<string, unknown> = {};
  for (const [key, item] of entries) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redactValue(item, ancestors, depth + 1);
  }
  return out;
}

/** A copy of `value` that is safe to print. */
export function redact(value: unknown): unknown {
  return redactValue(value, new Set(), 0);
}

function readEnv(name: string): string | undefined {
  try {
    return typeof process === 'undefined' ? undefined : process.env?.[name];
  } catch {
    return undefined;
  }
}

/** Read at every call, so a test can switch printing on with LOG_IN_TESTS=1. */
function enabled(): boolean {
  const dev = typeof __DEV__ === 'undefined' ? false : __DEV__;
  if (dev !== true) return false;
  if (readEnv('JEST_WORKER_ID') !== undefined) return readEnv('LOG_IN_TESTS') === '1';
  return true;
}

/** Where printed lines go; the console in the app, a fake in tests. */
export type LogSink = Readonly<Record<LogLevel, (message: string, ...data: unknown[]) => void>>;

export type Logger = Readonly<Record<LogLevel, (message: string, data?: unknown) => void>>;

export function createLogger(sink: LogSink): Logger {
  const at =
    (level: LogLevel) =>
    (message: string, data?: unknown): void => {
      if (!enabled()) return;
      const text = redactText(message);
      if (data === undefined) sink[level](text);
      else sink[level](text, redact(data));
    };
  return { debug: at('debug'), info: at('info'), warn: at('warn'), error: at('error') };
}

export const log: Logger = createLogger(console);
