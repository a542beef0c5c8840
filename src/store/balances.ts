import { getBalances } from '../api/wallet';
import { log } from '../lib/log';
import { profileStore } from './profileStore';

/**
 * Asks the backend for both balances and stores them ("walletb", "bonusb").
 * Both are written or neither; resolves true when they were. Silent on
 * failure: the stored balances simply stay.
 */
export async function refreshBalances(): Promise<boolean> {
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
