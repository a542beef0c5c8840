import { z } from 'zod';
import { appendPhoto, type PickedPhoto } from '../platform/imagePicker';
import { isRecord, quotedText, readAcknowledgement, readQuoted, type Read } from './answerReading';
import { platformWord, request } from './client';

/** A value of an answer as the customer may read it: text, a number or a flag written out; anything else is none. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if ((typeof value === 'number' && Number.isFinite(value)) || typeof value === 'boolean') return String(value);
  return undefined;
}

/** The answer's "message" text, if it has one. */
export function messageOf(body: unknown): string | undefined {
  return isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
}

// ---------------------------------------------------------------------------
// KYC

/** The text parts of the KYC upload, in the order they are sent. */
export const KYC_PARTS = [
  'First_Name',
  'Middle_Name',
  'Last_Name',
  'Date_of_Birth',
  'Gender',
  'State_of_origin',
  'Local_gov_of_origin',
  'BVN',
] as const;

export type KycDetails = Record<(typeof KYC_PARTS)[number], string>;

// The success dialog's text is the service's "message": a success without one tells the customer nothing.
const KycAnswer = z.object({ message: quotedText }).loose();

/**
 * Uploads the customer's identity details and passport photo in one
 * multipart request. The texts go exactly as typed. A photo that cannot be
 * read ends it before anything is sent, as a failure with its own words.
 * A success carries the service's "message".
 */
export async function postKyc({ details, photo }: { details: KycDetails; photo: PickedPhoto }): Promise<Read<{ message: string }>> {
  const form = new FormData();
  try {
    await appendPhoto(form, 'passport_photogragh', photo);
  } catch (e) {
    return { kind: 'no-answer', message: e instanceof Error ? e.message : String(e) };
  }
  for (const key of KYC_PARTS) form.append(key, details[key]);
  const outcome = await request({ path: '/api/kyc/', form, auth: true });
  const read = readQuoted(outcome, KycAnswer);
  return read.kind === 'ok' ? { kind: 'ok', status: read.status, data: { message: read.data.message } } : read;
}

// ---------------------------------------------------------------------------
// PIN and password

export type PinChange = { oldPin: string; pin1: string; pin2: string };
export type PinReset = { password: string; pin1: string; pin2: string };

/**
 * Changes the transaction PIN. The PINs travel in the query (the service
 * reads them there), percent-encoded; the request frame never logs a query.
 */
export async function getChangePin({ oldPin, pin1, pin2 }: PinChange): Promise<Read<null>> {
  const outcome = await request({
    path: '/api/changepin',
    query: [
      ['pin1', pin1],
      ['pin2', pin2],
      ['oldpin', oldPin],
    ],
    auth: true,
  });
  // Nothing of a success is read but its status and its failure marks.
  return readAcknowledgement(outcome);
}

/** Sets a new transaction PIN with the account password, for a customer who forgot the old one. */
export async function getResetPin({ password, pin1, pin2 }: PinReset): Promise<Read<null>> {
  const outcome = await request({
    path: '/api/resetpin',
    query: [
      ['password', password],
      ['pin1', pin1],
      ['pin2', pin2],
    ],
    auth: true,
  });
  return readAcknowledgement(outcome);
}

export type PasswordChange = { new_password1: string; new_password2: string; old_password: string };

// The success dialog's text is the service's "status": text, or a number written out.
const PasswordAnswer = z.object({ status: z.union([quotedText, z.number().finite().transform(String)]) }).loose();

/** Replaces the account password; a success carries the service's "status", which the screen shows. */
export async function postPasswordChange(change: PasswordChange): Promise<Read<{ status: string }>> {
  const outcome = await request({
    path: '/api/passwordchange/',
    body: { new_password1: change.new_password1, new_password2: change.new_password2, old_password: change.old_password },
    auth: true,
  });
  const read = readQuoted(outcome, PasswordAnswer);
  return read.kind === 'ok' ? { kind: 'ok', status: read.status, data: { status: read.data.status } } : read;
}

/** The keys a refused PIN or password change may carry, in the order they are read. */
export const REFUSAL_KEYS = ['error', 'new_password2', 'new_password1', 'old_password'] as const;

export type Refusal = { key: (typeof REFUSAL_KEYS)[number]; text: string };

/**
 * What a refused PIN or password change (400) says: the first of the keys
 * present, with its text (a list gives its first text). Undefined when none
 * is present, or the first one present holds no text.
 */
export function readRefusal(body: unknown): Refusal | undefined {
  if (!isRecord(body)) return undefined;
  const key = REFUSAL_KEYS.find((k) => k in body);
  if (key === undefined) return undefined;
  const value = body[key];
  const text = Array.isArray(value) ? asText(value[0]) : asText(value);
  return text === undefined ? undefined : { key, text };
}

// ---------------------------------------------------------------------------
// Package upgrade and retailer web site

/** The packages an account can move up to. */
export type UpgradeTarget = 'Affilliate' | 'TopUser';

const UpgradeAnswer = z.object({ message: quotedText }).loose();

/**
 * Moves the account up to `target`; the service charges the fee. A success
 * counts only with the "message" the screen shows: any other success body
 * without a failure mark is an outcome the app cannot confirm.
 */
export async function getUpgrade(target: UpgradeTarget): Promise<Read<{ message: string }>> {
  const outcome = await request({ path: '/api/upgrade/', query: [['package', target]], auth: true });
  const read = readQuoted(outcome, UpgradeAnswer);
  return read.kind === 'ok' ? { kind: 'ok', status: read.status, data: { message: read.data.message } } : read;
}

export type SiteOrder = { domain: string; address: string; phone: string };

/**
 * Orders a retailer web site, paid from the wallet; the texts go exactly as
 * typed. Nothing of a success is read but its status and its failure marks.
 */
export async function postRetailerSite(order: SiteOrder): Promise<Read<null>> {
  const outcome = await request({
    path: '/api/rta/',
    body: { domain: order.domain, address: order.address, phone: order.phone, Platform: platformWord() },
    auth: true,
  });
  return readAcknowledgement(outcome);
}
