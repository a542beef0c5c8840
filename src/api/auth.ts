import { z } from 'zod';
import { checkProfile, type UserProfile } from '../store/profile';
import { isRecord, parseSuccess, readAcknowledgement, type Parsed, type Read } from './answerReading';
import { request, type Outcome } from './client';

/**
 * An empty key is rejected, so a success always carries a usable one; other fields in the answer
 * are tolerated.
 */
const KeyAnswer = z.object({ key: z.string().min(1) }).loose();

export type LoginAnswer = Parsed<{ key: string }>;

export type Credentials = { username: string; password: string };

export async function postLogin({ username, password }: Credentials): Promise<LoginAnswer> {
  const outcome = await request({ path: '/rest-auth/login/', body: { username, password } });
  return parseSuccess(outcome, KeyAnswer);
}

export type RegistrationForm = {
  FullName: string;
  username: string;
  email: string;
  Address: string;
  Phone: string;
  referer_username: string;
  password: string;
};

/**
 * Answers with a key just as a login does, so a new customer needs no separate sign-in to obtain
 * one.
 */
export async function postRegistration(form: RegistrationForm): Promise<LoginAnswer> {
  const outcome = await request({
    path: '/api/registration/',
    body: {
      username: form.username,
      email: form.email,
      password: form.password,
      referer_username: form.referer_username,
      Phone: form.Phone,
      FullName: form.FullName,
      Platform: 'app',
      Address: form.Address,
    },
  });
  return parseSuccess(outcome, KeyAnswer);
}

/** Asks for a reset link; nothing of a success is read but its status and its failure marks. */
export async function postPasswordReset(email: string): Promise<Read<null>> {
  const outcome = await request({ path: '/rest-auth/password/reset/', body: { email } });
  return readAcknowledgement(outcome);
}

/** The profile answer, checked whole; a profile of the wrong form is bad data. */
export async function getUser({ token, timeoutMs }: { token: string; timeoutMs?: number }): Promise<Parsed<UserProfile>> {
  const outcome: Outcome = await request({ path: '/api/user/', auth: token, timeoutMs });
  const parsed = parseSuccess(outcome, z.unknown());
  if (parsed.kind !== 'ok') return parsed;
  const check = checkProfile(parsed.data);
  return check.ok
    ? { kind: 'ok', status: parsed.status, data: check.profile }
    : { kind: 'bad-data', status: parsed.status, message: check.message };
}

/**
 * The broadcast alert. Its body is read whatever the status: the backend may send
 * the alert with an error status. Undefined when no JSON object came back.
 */
export async function getAlert(): Promise<{ alert: string | null } | undefined> {
  const outcome = await request({ path: '/api/alert/' });
  if (outcome.kind !== 'answer' || !outcome.isJson) return undefined;
  if (!isRecord(outcome.body)) return undefined;
  const alert = outcome.body.alert;
  return { alert: typeof alert === 'string' ? alert : null };
}
