import { useEffect } from 'react';
import { getAlert, getUser } from '../api/auth';
import { nav } from '../navigation/nav';
import { SplashPicture, takeSplashDrawnAt } from './SplashPicture';
import { writeProfileRefresh } from '../store/profile';
import { profileStore } from '../store/profileStore';
import { toast } from '../ui/toast';
import { colors } from '../ui/theme';
import { TRY_AGAIN } from '../ui/texts';

export const SPLASH_DELAY_MS = 7000;

type Shown = () => boolean;

/** Fetches the broadcast alert and keeps it for the dashboards, while the splash is still up. */
export async function fetchAlert(isShown: Shown): Promise<void> {
  const answer = await getAlert();
  if (!answer || !isShown()) return;
  profileStore.writeText('alert', answer.alert);
}

/** Refreshes the cached profile with the login copy of the token. */
export async function refreshProfile(isShown: Shown): Promise<void> {
  const tok = profileStore.readText('tok');
  if (!tok) return;
  const res = await getUser({ token: tok });
  if (res.kind === 'ok') {
    writeProfileRefresh(res.data);
  } else if (res.kind === 'status' && isShown()) {
    toast(TRY_AGAIN, { color: colors.danger });
  }
}

export function SplashScreen() {
  useEffect(() => {
    let shown = true;
    const isShown = () => shown;
    void fetchAlert(isShown);
    // The 7 s count from the splash's first frame, drawn before this screen was.
    const drawnAt = takeSplashDrawnAt() ?? Date.now();
    const wait = Math.max(0, SPLASH_DELAY_MS - (Date.now() - drawnAt));
    const timer = setTimeout(() => {
      const token = profileStore.readText('token');
      if (!token) {
        nav.replace('/landingpage');
      } else {
        void refreshProfile(isShown);
        nav.replace('/welcome');
      }
      shown = false;
    }, wait);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  return <SplashPicture />;
}
