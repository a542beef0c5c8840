// The account endpoints: KYC upload, transaction-PIN change and reset,
// password change, package upgrade and the retailer web-site order. A changed
// PIN or password replaces the customer's own, so the old one stops working
// everywhere (the profile answer, the sign-in).
import type { Context } from 'hono';
import { debit, readBody, recordTransaction, requireCustomer, textField } from './core';
import type { Customer, SandboxEnv, SandboxRoutes, SandboxState } from './core';
import type { UserType } from './seed';

/**
 * PINs are handled as text, so leading zeros count: 00012 is a valid PIN and differs from 12.
 */
const FIVE_DIGITS = /^\d{5}$/;
const IDENTITY_NUMBER = /^\d{11}$/;
/**
 * Checks the shape and captures year, month and day for isRealDate; 1998-02-30 still passes here.
 */
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The largest passport photograph the service keeps: 100 KB of 1024 bytes. */
export const MAX_PASSPORT_BYTES = 102_400;
/** The fixed price of a retailer web site, in naira. */
export const RETAILER_SITE_FEE = 50_000;

/**
 * Holds the wording only; each route picks the JSON key. KYC and upgrade refusals go under
 * "message", PIN and site-order refusals under "error", and password refusals under the name of
 * the field at fault.
 */
export const ACCOUNT_TEXTS = {
  kycDone: 'KYC submitted successfully, we will verify your details shortly',
  kycAgain: 'You have already submitted your KYC, verification is in progress',
  kycIdentity: 'Enter a valid 11-digit NIN or BVN',
  kycGender: 'Gender must be MALE or FEMALE',
  kycDate: 'Enter your date of birth as YYYY-MM-DD',
  kycNoPhoto: 'Upload your passport photograph',
  kycPhotoSize: 'Passport photograph must not be more than 100KB',
  pinChanged: 'Pin changed successfully',
  pinReset: 'Pin reset successfully',
  pinMissing: 'pin1 and pin2 are required',
  pinDigits: 'Pin must be 5 digits',
  pinMismatch: 'Pin does not match',
  pinNotSet: 'You have not set your transaction pin',
  oldPinWrong: 'Incorrect old pin',
  passwordWrong: 'Incorrect password',
  passwordSaved: 'New password has been saved.',
  oldPasswordWrong: 'Your old password was entered incorrectly. Please enter it again.',
  passwordBlank: 'This field may not be blank.',
  passwordMismatch: 'The two password fields didn\u2019t match.',
  passwordShort: 'This password is too short. It must contain at least 8 characters.',
  passwordNumeric: 'This password is entirely numeric.',
  upgradeUnknown: 'Invalid package',
  insufficient: 'Insufficient balance, please fund your wallet',
  siteOrdered: 'Your website order has been received',
} as const;

/** What a KYC upload left with the service. */
export type KycRecord = {
  /**
   * Derived from the KYC_FIELDS list, so a name added there becomes a required key of every
   * record.
   */
  fields: Record<(typeof KYC_FIELDS)[number], string>;
  /** The file part as it arrived, its bytes kept so a test can look inside the image. */
  photo: { name: string; type: string; bytes: number; content: Uint8Array };
};

/**
 * Platform may be an empty text, because the order route does not insist on it; the other three
 * are non-blank in a stored order.
 */
export type SiteOrder = { domain: string; address: string; phone: string; Platform: string };

/**
 * These are the form's field names, and their order decides which missing field is reported first.
 * They also make the refusal text: State_of_origin becomes "State of origin is required".
 */
export const KYC_FIELDS = [
  'First_Name',
  'Middle_Name',
  'Last_Name',
  'Date_of_Birth',
  'Gender',
  'State_of_origin',
  'Local_gov_of_origin',
  'BVN',
] as const;

// Keyed by the customer object, which a sandbox reset replaces: a reset forgets them too.
const kycs = new WeakMap<Customer, KycRecord>();
/**
 * Holds a list per customer, which the order route replaces instead of appending to, so a list
 * handed out earlier does not change.
 */
const siteOrders = new WeakMap<Customer, SiteOrder[]>();

/** The KYC a customer has sent, if any. */
export const kycOf = (customer: Customer): KycRecord | undefined => kycs.get(customer);
/** The retailer web sites a customer has ordered, oldest first. */
export const siteOrdersOf = (customer: Customer): readonly SiteOrder[] => siteOrders.get(customer) ?? [];

/** The moves each package may make, with the entry of the fee table that prices them. */
const UPGRADES: Readonly<Record<UserType, Partial<Record<UserType, 'affiliate_upgrade_fee' | 'topuser_upgrade_fee' | 'affiliate_to_topuser_upgrade_fee'>>>> = {
  'Smart Earner': { Affilliate: 'affiliate_upgrade_fee', TopUser: 'topuser_upgrade_fee' },
  Affilliate: { TopUser: 'affiliate_to_topuser_upgrade_fee' },
  TopUser: {},
};

/**
 * Compares exact spellings, including the double "l" of Affilliate; a query with "Affiliate" is an
 * unknown package.
 */
const isPackage = (v: string | undefined): v is UserType => v === 'Smart Earner' || v === 'Affilliate' || v === 'TopUser';

/**
 * Builds the date and checks that it reads back the same, because Date.UTC rolls impossible days
 * over: 1998-02-30 becomes 2 March 1998, whose month no longer matches. The UTC getters keep the
 * machine's time zone from shifting the day.
 */
function isRealDate(text: string): boolean {
  const m = ISO_DATE.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC counts months from 0. It also maps years 0 to 99 onto 1900 to 1999, so a text such as
  // 0050-01-01 fails the year comparison below.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/** The new PIN pair's refusal, if any, in the order the service checks. */
function newPinProblem(pin1: string | undefined, pin2: string | undefined): string | undefined {
  // An empty parameter counts as missing, just like one that was not sent.
  if (!pin1 || !pin2) return ACCOUNT_TEXTS.pinMissing;
  // Shape comes before equality, so 2468 with 24680 is answered as a digit fault, not as a
  // mismatch.
  if (!FIVE_DIGITS.test(pin1) || !FIVE_DIGITS.test(pin2)) return ACCOUNT_TEXTS.pinDigits;
  if (pin1 !== pin2) return ACCOUNT_TEXTS.pinMismatch;
  return undefined;
}

/**
 * Returns the finished record, or the refusal text as a plain string, which the caller tells apart
 * with typeof. It stops at the first fault, in the order fields, gender, date, number, photo, and
 * stores nothing itself.
 */
async function readKyc(c: Context<SandboxEnv>): Promise<KycRecord | string> {
  let form: Record<string, string | File | (string | File)[]>;
  try {
    // With `all`, a key sent more than once arrives as an array. Such a field then fails the
    // string test below and such a photo the File test, so duplicates are refused instead of one
    // being picked.
    form = await c.req.parseBody({ all: true });
  } catch {
    return 'Send the KYC as multipart/form-data';
  }
  // The cast is a promise the loop keeps: after it, each key in KYC_FIELDS holds a non-blank
  // string.
  const fields = {} as KycRecord['fields'];
  for (const key of KYC_FIELDS) {
    const value = form[key];
    // Trimming is for the blank test alone. The value is stored as sent, so an identity number
    // with a blank around it later fails its pattern.
    if (typeof value !== 'string' || value.trim() === '') return `${key.replace(/_/g, ' ')} is required`;
    fields[key] = value;
  }
  if (fields.Gender !== 'MALE' && fields.Gender !== 'FEMALE') return ACCOUNT_TEXTS.kycGender;
  if (!isRealDate(fields.Date_of_Birth)) return ACCOUNT_TEXTS.kycDate;
  if (!IDENTITY_NUMBER.test(fields.BVN)) return ACCOUNT_TEXTS.kycIdentity;
  const photo = form.passport_photogragh;
  // An empty file is treated as none, which is also what a browser form sends when no file was
  // chosen.
  if (!(photo instanceof File) || photo.size === 0) return ACCOUNT_TEXTS.kycNoPhoto;
  if (photo.size > MAX_PASSPORT_BYTES) return ACCOUNT_TEXTS.kycPhotoSize;
  // The bytes are read last, once the size is known to be within the limit.
  return { fields, photo: { name: photo.name, type: photo.type, bytes: photo.size, content: new Uint8Array(await photo.arrayBuffer()) } };
}

/** Django's password checks, as the service runs them on the new password. */
function newPasswordErrors(customer: Customer, p1: string, p2: string): Record<string, string> {
  // Keyed by form field, with at most one text for each; an empty object means the new password is
  // acceptable. The old password is judged by the route, which adds to this same object.
  const errors: Record<string, string> = {};
  if (p1 === '') errors.new_password1 = ACCOUNT_TEXTS.passwordBlank;
  // The first failing test in this chain wins, and its text goes on the second field: 1234567 sent
  // twice is reported as too short, while 12345678 gets as far as the numeric test.
  if (p2 === '') errors.new_password2 = ACCOUNT_TEXTS.passwordBlank;
  else if (p1 !== p2) errors.new_password2 = ACCOUNT_TEXTS.passwordMismatch;
  else if (p2.length < 8) errors.new_password2 = ACCOUNT_TEXTS.passwordShort;
  else if (/^\d+$/.test(p2)) errors.new_password2 = ACCOUNT_TEXTS.passwordNumeric;
  else if (p2.toLowerCase() === customer.username.toLowerCase()) errors.new_password2 = 'The password is too similar to the username.';
  return errors;
}

/**
 * Returns the handler bound to one sandbox's state. It reads the customer from the context, so
 * requireCustomer has to run before it.
 */
function upgradeRoute(state: SandboxState) {
  return (c: Context<SandboxEnv>) => {
    const customer = c.get('customer');
    const wanted = c.req.query('package');
    // Smart Earner is a real package but the lowest one, with no move leading to it, so asking for
    // it is answered like an unknown name.
    if (!isPackage(wanted) || wanted === 'Smart Earner') return c.json({ message: ACCOUNT_TEXTS.upgradeUnknown }, 400);
    // Undefined both for the package already held and for a move down, such as TopUser to
    // Affilliate; the message below tells the two apart.
    const feeKey = UPGRADES[customer.userType][wanted];
    if (feeKey === undefined) {
      const message = customer.userType === wanted ? `You are already on ${wanted} package` : `You cannot move from ${customer.userType} to ${wanted}`;
      return c.json({ message }, 400);
    }
    const fee = state.tables.upgrade_fee[feeKey];
    // The debit is the last thing that can refuse, and it comes before the type changes, so a
    // customer who cannot pay keeps the old package. Its before and after balances go into the
    // transaction record.
    const move = debit(customer, fee);
    if (!move.ok) return c.json({ message: ACCOUNT_TEXTS.insufficient }, 400);
    // Kept before the next line overwrites it, since the record names both packages.
    const from = customer.userType;
    customer.userType = wanted;
    recordTransaction(state, customer, 'upgrade', {
      product: `Upgrade from ${from} to ${wanted}`,
      amount: String(fee),
      balance_before: move.before,
      balance_after: move.after,
    });
    return c.json({ message: `Your account has been upgraded to ${wanted} package successfully` }, 200);
  };
}

/**
 * Registers the routes, each behind requireCustomer, from which the handlers take their customer.
 * A handler finishes its checks before it changes anything, so a refused request leaves the
 * customer as it was.
 */
export const accountRoutes: SandboxRoutes = (app, { state }) => {
  app.post('/api/kyc/', requireCustomer(state), async (c) => {
    const customer = c.get('customer');
    // Tested before the form is read, so a second upload gets this answer even when its form is
    // faulty.
    if (kycs.has(customer)) return c.json({ message: ACCOUNT_TEXTS.kycAgain }, 400);
    const read = await readKyc(c);
    if (typeof read === 'string') return c.json({ message: read }, 400);
    kycs.set(customer, read);
    return c.json({ message: ACCOUNT_TEXTS.kycDone }, 200);
  });

  app.get('/api/changepin', requireCustomer(state), (c) => {
    const customer = c.get('customer');
    // Worked out first but answered last: a wrong old PIN sent with a mismatched new pair is
    // reported as the wrong old PIN.
    const problem = newPinProblem(c.req.query('pin1'), c.req.query('pin2'));
    if (customer.pin === null) return c.json({ error: ACCOUNT_TEXTS.pinNotSet }, 400);
    if (c.req.query('oldpin') !== customer.pin) return c.json({ error: ACCOUNT_TEXTS.oldPinWrong }, 400);
    if (problem) return c.json({ error: problem }, 400);
    // newPinProblem has already ruled out a missing pin1, so the null fallback is there for the
    // type alone.
    customer.pin = c.req.query('pin1') ?? null;
    return c.json({ message: ACCOUNT_TEXTS.pinChanged }, 200);
  });

  app.get('/api/resetpin', requireCustomer(state), (c) => {
    const customer = c.get('customer');
    // The password stands in for the old PIN, and there is no test for an unset PIN, so this route
    // can also set a customer's first one.
    if (c.req.query('password') !== customer.password) return c.json({ error: ACCOUNT_TEXTS.passwordWrong }, 400);
    const problem = newPinProblem(c.req.query('pin1'), c.req.query('pin2'));
    if (problem) return c.json({ error: problem }, 400);
    customer.pin = c.req.query('pin1') ?? null;
    return c.json({ message: ACCOUNT_TEXTS.pinReset }, 200);
  });

  app.post('/api/passwordchange/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    // readBody hands back either the parsed body or a ready refusal, which is passed on unchanged.
    if (body instanceof Response) return body;
    const customer = c.get('customer');
    const p1 = textField(body, 'new_password1') ?? '';
    const p2 = textField(body, 'new_password2') ?? '';
    const errors = newPasswordErrors(customer, p1, p2);
    // Added to the faults already found instead of returned at once, so the caller sees every
    // field's problem in one answer.
    if (textField(body, 'old_password') !== customer.password) errors.old_password = ACCOUNT_TEXTS.oldPasswordWrong;
    if (Object.keys(errors).length > 0) return c.json(errors, 400);
    // With no errors left, p1 and p2 are equal and not empty, so either could be stored.
    customer.password = p1;
    return c.json({ status: ACCOUNT_TEXTS.passwordSaved }, 200);
  });

  app.get('/api/upgrade/', requireCustomer(state), upgradeRoute(state));

  app.post('/api/rta/', requireCustomer(state), async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const order: SiteOrder = {
      domain: textField(body, 'domain') ?? '',
      address: textField(body, 'address') ?? '',
      phone: textField(body, 'phone') ?? '',
      Platform: textField(body, 'Platform') ?? '',
    };
    // Reports the first blank field in this order. Platform is left out on purpose of the list's
    // use: an order without it is accepted with an empty text.
    for (const key of ['domain', 'address', 'phone'] as const) {
      if (order[key].trim() === '') return c.json({ error: `${key} is required` }, 400);
    }
    const customer = c.get('customer');
    // Charged after the field checks, so a faulty order costs nothing, and before the order is
    // stored, so an unpaid one is not kept.
    const move = debit(customer, RETAILER_SITE_FEE);
    if (!move.ok) return c.json({ error: ACCOUNT_TEXTS.insufficient }, 400);
    siteOrders.set(customer, [...siteOrdersOf(customer), order]);
    // The fee is a movement of the wallet like any other: it shows in the wallet summary.
    recordTransaction(state, customer, 'retailer-site', {
      product: `Retailer website ${order.domain}`,
      amount: String(RETAILER_SITE_FEE),
      balance_before: move.before,
      balance_after: move.after,
    });
    return c.json({ message: ACCOUNT_TEXTS.siteOrdered }, 200);
  });
};
