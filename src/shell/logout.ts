import { nav } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { toast } from '../ui/toast';

/** Every credential of the signed-in customer; none may outlive a log-out on the device. */
const SECRETS = ['token', 'tok', 'password', 'pin'] as const;

/** Toast colours of the callers. */
export const LOGOUT_COLOR = { drawer: '#A40607', welcome: '#43A047', settings: '#43A047' } as const;

/**
 * Signs the customer out: the credentials go first (and reach the storage),
 * then the login page opens with nothing beneath it.
 */
export async function setlogout(color: string): Promise<void> {
  for (const key of SECRETS) profileStore.remove(key);
  await profileStore.flush();
  toast('Account logout successfully', { color });
  nav.openCleared('/login');
}
