import type { SignInLostHandler } from '../api/client';
import { log } from '../lib/log';
import { nav } from '../navigation/nav';
import { profileStore } from '../store/profileStore';
import { dropDialog } from '../ui/dialogs';
import { colors } from '../ui/theme';
import { toast } from '../ui/toast';

export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';

// A lost sign-in that its screen tells in its own words first, not yet taken up by that screen.
let waitingForScreen = false;

function leaveForWelcome(): void {
  waitingForScreen = false;
  // A dialog of a screen that is going would speak for nothing; its follow-up (often "/home") must not run.
  dropDialog();
  toast(SESSION_EXPIRED, { color: colors.danger });
  nav.openCleared('/welcome');
}

/**
 * The one road out of a sign-in the backend no longer takes (a 401 on the
 * stored token). Only "token" goes: the same customer signs in again on the
 * welcome-back screen, which needs the user name and the password kept for
 * the biometric sign-in, and finds the cached profile and the device's
 * choices as they were. Requests that were out with the same token and come
 * back 401 too find it gone already and change nothing, so the customer is
 * told once and taken to the welcome-back screen once.
 */
export const signInLost: SignInLostHandler = (token, { toldFirst }) => {
  if (profileStore.readText('token') !== token) return;
  log.info('the sign-in was refused; back to the welcome-back screen');
  profileStore.remove('token');
  if (!toldFirst) {
    leaveForWelcome();
    return;
  }
  waitingForScreen = true;
  // The screen takes it up as its answer is handled, before this runs. One the
  // customer had already left takes no answer, and must not leave them stuck.
  setTimeout(() => {
    if (waitingForScreen) leaveForWelcome();
  }, 0);
};

/**
 * For a screen that tells a 401 in its own words first: what its dialog does
 * once closed. After a lost sign-in that leads on to the welcome-back screen;
 * after any other 401 it does nothing.
 */
export function afterSignInLossTold(): () => void {
  if (!waitingForScreen) return () => undefined;
  waitingForScreen = false;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    leaveForWelcome();
  };
}
