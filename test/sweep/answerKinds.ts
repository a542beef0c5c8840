/**
 * The bad answers every endpoint is tried with. Each kind builds the
 * answer from the endpoint's real one where it needs it (a field dropped or
 * of the wrong type, a list blown up to 100,000 items), so the rest of the
 * answer stays what the screen expects.
 */

export const ANSWER_KINDS = [
  'plain text',
  'HTML 502',
  'HTML 200',
  'missing field',
  'wrong type',
  'JSON null',
  'empty body',
  '100,000 items',
  'truncated JSON',
  'failure body',
  '401',
  '403',
  'status failed',
  'error refused',
  'empty object',
] as const;

export type AnswerKind = (typeof ANSWER_KINDS)[number];

/** Kinds whose status is a refusal: the screen tells its own text for that status. */
export const REFUSALS: ReadonlySet<AnswerKind> = new Set(['HTML 502', '401', '403']);

/** Kinds built from the endpoint's real answer. */
export const FROM_REAL: ReadonlySet<AnswerKind> = new Set(['missing field', 'wrong type', '100,000 items']);

export const BIG_LIST = 100_000;

/** A proxy's error page and a captive portal's page: HTML where JSON was expected. */
const GATEWAY_PAGE = '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>';
const PORTAL_PAGE = '<!DOCTYPE html><html><head><title>Sign in to the network</title></head><body><form><input name="voucher"></form></body></html>';

/** What the service sends when it refuses, but under a success status. */
export const FAILURE_BODY = { error: ['Transaction failed, please try again'] };
/** The message a refusal under a success status shows where the screen reads its "error". */
export const FAILURE_BODY_TEXT = FAILURE_BODY.error[0]!;
/** The "error" of the 'error refused' answer, shown where the screen reads it. */
export const REFUSED_TEXT = 'refused';

/**
 * What a request whose screen reads nothing of a success takes as one: an
 * empty body, or any JSON value without a failure mark.
 */
export const TAKEN_BY_STATUS = {
  'empty body': 'accepted',
  'JSON null': 'accepted',
  '100,000 items': 'accepted',
  'empty object': 'accepted',
} as const satisfies Partial<Record<AnswerKind, 'accepted'>>;

export type Answer = { status: number; text: string; contentType: string };

const json = (value: unknown, status = 200): Answer => ({ status, text: JSON.stringify(value), contentType: 'application/json' });
const text = (body: string, status: number, contentType = 'text/plain; charset=utf-8'): Answer => ({ status, text: body, contentType });

/** Where the answer's field sits: dotted keys and list indexes ("user.wallet_balance", "0.amount"); "" is the whole answer. */
export type FieldPath = string;

const steps = (path: FieldPath): string[] => (path === '' ? [] : path.split('.'));

function parentOf(root: unknown, path: FieldPath): { holder: Record<string, unknown> | unknown[]; key: string } | undefined {
  const keys = steps(path);
  const key = keys.pop();
  if (key === undefined) return undefined;
  let at: unknown = root;
  for (const k of keys) {
    if (at === null || typeof at !== 'object') return undefined;
    at = (at as Record<string, unknown>)[k];
  }
  if (at === null || typeof at !== 'object') return undefined;
  return { holder: at as Record<string, unknown>, key };
}

export function valueAt(root: unknown, path: FieldPath): unknown {
  let at: unknown = root;
  for (const k of steps(path)) {
    if (at === null || typeof at !== 'object') return undefined;
    at = (at as Record<string, unknown>)[k];
  }
  return at;
}

/** The real answer with the value at `path` replaced (or removed, for `undefined`); the root is replaced whole. */
function withValue(root: unknown, path: FieldPath, value: unknown): unknown {
  if (path === '') return value;
  const copy: unknown = JSON.parse(JSON.stringify(root));
  const place = parentOf(copy, path);
  if (!place) throw new Error(`the real answer has no place "${path}"`);
  if (value === undefined) {
    if (Array.isArray(place.holder)) place.holder.splice(Number(place.key), 1);
    else delete place.holder[place.key];
  } else {
    (place.holder as Record<string, unknown>)[place.key] = value;
  }
  return copy;
}

/** A value no reader of the original can take for it: text for a list or an object, an object for text or a number. */
function wrongTypeFor(value: unknown): unknown {
  return value !== null && typeof value === 'object' ? 'see attached' : { value: [value] };
}

export type KindInput = {
  /** The endpoint's real answer, for the kinds built from it. */
  real?: unknown;
  /** The field the screen reads from a success; where it reads none, the answer's first key. */
  field?: FieldPath;
  /** The list the screen shows, when it shows one; other answers are blown up whole. */
  list?: FieldPath;
  /** One list item, when the real list is empty. */
  item?: unknown;
};

function firstKeyOf(real: unknown): FieldPath {
  const key = real !== null && typeof real === 'object' ? Object.keys(real)[0] : undefined;
  return key ?? '';
}

/** The answer of one kind. */
export function answerOf(kind: AnswerKind, { real, field: read, list, item }: KindInput): Answer {
  const field = read ?? firstKeyOf(real);
  switch (kind) {
    case 'plain text':
      return text('Service temporarily unavailable, please try again later', 200);
    case 'HTML 502':
      return text(GATEWAY_PAGE, 502, 'text/html');
    case 'HTML 200':
      return text(PORTAL_PAGE, 200, 'text/html');
    case 'missing field':
      return json(withValue(real, field, undefined));
    case 'wrong type':
      return json(withValue(real, field, wrongTypeFor(valueAt(real, field))));
    case 'JSON null':
      return json(null);
    case 'empty body':
      return text('', 200);
    case '100,000 items': {
      if (list === undefined) return json(Array.from({ length: BIG_LIST }, (_, id) => ({ id })));
      const present = valueAt(real, list);
      const first = Array.isArray(present) && present.length > 0 ? present[0] : item;
      if (first === undefined) throw new Error(`the real list "${list}" is empty and no item was given`);
      return json(withValue(real, list, Array.from({ length: BIG_LIST }, () => first)));
    }
    case 'truncated JSON': {
      const whole = JSON.stringify(real ?? { detail: 'ok', results: [] });
      return { status: 200, text: whole.slice(0, Math.max(1, Math.floor(whole.length / 2))), contentType: 'application/json' };
    }
    case 'failure body':
      return json(FAILURE_BODY);
    case '401':
      return json({ detail: 'Invalid token.' }, 401);
    case '403':
      return json({ detail: 'You do not have permission to perform this action.' }, 403);
    case 'status failed':
      return json({ status: 'failed' });
    case 'error refused':
      return json({ error: REFUSED_TEXT });
    case 'empty object':
      return json({});
  }
}
