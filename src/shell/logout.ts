import { nav } from '../navigation/nav';
import { forgetCustomer } from '../store/profile';
import { profileStore } from '../store/profileStore';
import { toast } from '../ui/toast';
import { colors } from '../ui/theme';
import { toastColors } from '../ui/texts';

/** Toast colours of the callers. */
export const LOGOUT_COLOR = { drawer: toastColors.deepRed, welcome: colors.logoutGreen, settings: colors.logoutGreen } as const;

/**
 * Signs the customer out. Every personal key goes, the credentials with them,
 * and the removals reach the storage before the login page opens with nothing
 * beneath it: the next customer on this handset finds nothing of this one but
 * the handset's own choices.
 */
export async function logOut(color: string): Promise<void> {
  forgetCustomer();
  await profileStore.flush();
  toast('Account logout successfully', { color });
  nav.openCleared('/login');
}
