/*
 * Checks a profile answer and spreads it over the keys of the profile store. `checkProfile` turns
 * an unknown body into a typed profile or a message, and only that typed profile is accepted by
 * the two writers. Both writers build the same map of small write steps and run those named in
 * their own order list; sign-in adds the password and token steps. `forgetCustomer` is the
 * counterpart that removes personal keys at log-out.
 */
import { z } from 'zod';
import { PERSONAL_KEYS, profileStore } from './profileStore';

// Texts may be null or missing: both remove the key. A value of another kind
// (a number where text belongs) fails the whole answer.
const optText = z.string().nullish();
/**
 * Any content passes, a missing table included. The shape is judged later, when `readJson` decodes
 * the stored text, so one odd table does not fail the whole profile.
 */
const table = z.unknown().optional();

/**
 * The loose objects let unknown fields through, so an added backend field does not fail the check.
 * `user`, `bank_accounts`, `Admin_number` and `notification` must be present, because the write
 * steps reach into them without a guard.
 */
export const UserProfileSchema = z
  .object({
    user: z
      .object({
        username: optText,
        FullName: optText,
        email: optText,
        Phone: optText,
        pin: optText,
        wallet_balance: optText,
        bonus_balance: optText,
        user_type: optText,
        img: optText,
        email_verify: z.boolean().nullish(),
        bank_accounts: z.object({ accounts: table }).loose(),
      })
      .loose(),
    Dataplans: table,
    topuppercentage: table,
    percentage: table,
    recharge: table,
    Cableplan: table,
    Exam: table,
    banks: table,
    banners: table,
    upgrade_fee: table,
    Admin_number: z.array(z.object({ phone_number: optText }).loose()).min(4, 'fewer than four admin numbers'),
    support_phone_number: optText,
    notification: z.object({ message: optText }).loose(),
  })
  .loose();

export type UserProfile = z.infer<typeof UserProfileSchema>;

export type ProfileCheck = { ok: true; profile: UserProfile } | { ok: false; message: string };

/** Checks a whole profile answer; nothing may be written from one that fails. */
export function checkProfile(body: unknown): ProfileCheck {
  const res = UserProfileSchema.safeParse(body);
  if (res.success) return { ok: true, profile: res.data };
  const issue = res.error.issues[0];
  // Only the first issue is told, with its place: three admin numbers give "fewer than four admin
  // numbers (Admin_number)". A body that is no object has an empty path and gets no brackets.
  const where = issue?.path.length ? ` (${issue.path.join('.')})` : '';
  return { ok: false, message: `${issue?.message ?? 'invalid profile'}${where}` };
}

type Step = () => void;

/**
 * Builds the writes without running them; nothing is stored until a caller invokes a step. A null
 * or missing text or boolean removes its key, while a missing table is stored as "null".
 */
function steps(p: UserProfile): Record<string, Step> {
  const u = p.user;
  const admin = p.Admin_number.map((a) => a.phone_number);
  const s = profileStore;
  return {
    Exam: () => s.writeJson('Exam', p.Exam),
    topuppercentage: () => s.writeJson('topuppercentage', p.topuppercentage),
    percentage: () => s.writeJson('percentage', p.percentage),
    banners: () => s.writeJson('banners', p.banners),
    banks: () => s.writeJson('banks', p.banks),
    Dataplans: () => s.writeJson('Dataplans', p.Dataplans),
    Cableplan: () => s.writeJson('Cableplan', p.Cableplan),
    account: () => s.writeJson('account', u.bank_accounts.accounts),
    support_phone_number: () => s.writeText('support_phone_number', p.support_phone_number),
    pin: () => s.writeText('pin', u.pin),
    fullname: () => s.writeText('fullname', u.FullName),
    img: () => s.writeText('img', u.img),
    username: () => s.writeText('username', u.username),
    email_verify: () => s.writeBoolean('email_verify', u.email_verify),
    user_type: () => s.writeText('user_type', u.user_type),
    walletb: () => s.writeText('walletb', u.wallet_balance),
    bonusb: () => s.writeText('bonusb', u.bonus_balance),
    email: () => s.writeText('email', u.email),
    notification: () => s.writeText('notification', p.notification.message),
    phone: () => s.writeText('phone', u.Phone),
    recharge: () => s.writeJson('recharge', p.recharge),
    upgrade_fee: () => s.writeJson('upgrade_fee', p.upgrade_fee),
    // The networks are told apart by position alone: first MTN, then GLO, AIRTEL and 9MOBILE. This
    // is why the schema demands four entries; entries after the fourth are not stored.
    AdminNumberMTN: () => s.writeText('AdminNumberMTN', admin[0]),
    AdminNumberGLO: () => s.writeText('AdminNumberGLO', admin[1]),
    AdminNumberAIRTEL: () => s.writeText('AdminNumberAIRTEL', admin[2]),
    AdminNumber9MOBILE: () => s.writeText('AdminNumber9MOBILE', admin[3]),
  };
}

const LOGIN_ORDER = [
  'Exam', 'topuppercentage', 'percentage', 'banners', 'banks', 'Dataplans', 'Cableplan', 'account',
  'support_phone_number', 'pin', 'password', 'fullname', 'img', 'token', 'tok', 'username', 'email_verify',
  'user_type', 'walletb', 'bonusb', 'email', 'notification', 'phone', 'recharge', 'upgrade_fee',
  'AdminNumberMTN', 'AdminNumberGLO', 'AdminNumberAIRTEL', 'AdminNumber9MOBILE',
] as const;

/**
 * A key needs both a step and a place in this list to be refreshed. `fullname` has a step but no
 * place, so a refresh leaves the stored name as it is.
 */
const REFRESH_ORDER = [
  'banks', 'banners', 'Exam', 'percentage', 'topuppercentage', 'Dataplans', 'Cableplan', 'account',
  'support_phone_number', 'recharge', 'upgrade_fee', 'pin', 'username', 'walletb', 'bonusb', 'email',
  'notification', 'img', 'user_type', 'phone', 'email_verify', 'AdminNumberMTN', 'AdminNumberGLO',
  'AdminNumberAIRTEL', 'AdminNumber9MOBILE',
] as const;

/** Sign-in: the whole profile plus the typed password and both copies of the token. */
export function writeProfileLogin(profile: UserProfile, password: string, token: string): void {
  const all: Record<string, Step> = {
    ...steps(profile),
    password: () => profileStore.writeText('password', password),
    token: () => profileStore.writeText('token', token),
    tok: () => profileStore.writeText('tok', token),
  };
  // The optional call skips a listed name that has no step without any error, so a misspelt name
  // here would simply never be written.
  for (const key of LOGIN_ORDER) all[key]?.();
}

/** Start-up refresh: every profile key but the password, the full name and the tokens. */
export function writeProfileRefresh(profile: UserProfile): void {
  const all = steps(profile);
  for (const key of REFRESH_ORDER) all[key]?.();
}

/**
 * Removes everything that belongs to a customer: credentials, profile,
 * balances, the service tables that came with the profile, recent numbers,
 * notices. Choices made on the handset (see DEVICE_KEYS) stay.
 */
export function forgetCustomer(): void {
  // Memory is emptied at once, but the removals from storage are only queued. A caller that needs
  // them finished must await `profileStore.flush()`, as `setlogout` does.
  for (const key of PERSONAL_KEYS) profileStore.remove(key);
}
