import { getBalances } from '../api/wallet';
import { log } from '../lib/log';
import { profileStore } from './profileStore';

/** Asks the backend for both balances and stores them ("walletb", "bonusb"); true when it did. */
async function askAndStore(): Promise<boolean> {
  try {
    const res = await getBalances();
    if (res.kind !== 'ok') return false;
    profileStore.writeText('walletb', res.data.wallet);
    profileStore.writeText('bonusb', res.data.bonus);
    return true;
  } catch (e) {
    log.warn('balance refresh failed', { message: String(e) });
    return false;
  }
}

type Flight = { token: string | undefined; done: Promise<boolean> };

// The refresh that is out, and the one asked for while it was. Both belong to
// the sign-in they went with: one whose token has gone (its answer held back
// for good) never stands in the way of the next customer's.
let out: Flight | undefined;
let queued: Flight | undefined;

function send(token: string | undefined): Promise<boolean> {
  const done = askAndStore().finally(() => {
    if (out?.done === done) out = undefined;
  });
  out = { token, done };
  return done;
}

/**
 * Refreshes both stored balances, both written or neither; resolves true
 * when they were. Silent on failure: the stored balances simply stay.
 *
 * One refresh at a time. Asked again while one is out, it sends one more
 * once that answer is in, since the first may have left before the money
 * moved; every ask meanwhile shares that one. So answers arrive in the order
 * they were asked and an older one never overwrites a newer figure.
 */
export function refreshBalances(): Promise<boolean> {
  const token = profileStore.readText('token');
  if (!out || out.token !== token) return send(token);
  if (queued && queued.token === token) return queued.done;
  const before = out.done;
  const next: Flight = {
    token,
    done: before.then(() => {
      if (queued === next) queued = undefined;
      // Another ask may have sent one since this one's turn came: it left after this ask, so it will do.
      return out && out.token === token ? out.done : send(token);
    }),
  };
  queued = next;
  return next.done;
}
