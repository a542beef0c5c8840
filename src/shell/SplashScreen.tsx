import { useEffect, useLayoutEffect } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { getAlert, getUser } from '../api/auth';
import { nav } from '../navigation/nav';
import { writeProfileRefresh } from '../store/profile';
import { profileStore } from '../store/profileStore';
import { releaseLaunchSplash } from '../platform/launchSplash';
import { FadingCircle } from '../ui/FadingCircle';
import { toast } from '../ui/toast';
import { colors, gradients } from '../ui/theme';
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
    const timer = setTimeout(() => {
      const token = profileStore.readText('token');
      if (!token) {
        nav.replace('/landingpage');
      } else {
        void refreshProfile(isShown);
        nav.replace('/welcome');
      }
      shown = false;
    }, SPLASH_DELAY_MS);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  return <SplashPicture />;
}

/**
 * What the splash screen draws. The app draws it at its very first frame, while
 * the stored profile is read and the navigator is set up, and hands over the
 * system's (or the web page's) start-up picture then; the splash screen itself
 * draws the same once the navigator is up, and only it moves on.
 */
export function SplashPicture() {
  // Before the first frame is shown: the start-up picture gives way to this very frame.
  useLayoutEffect(releaseLaunchSplash, []);
  return (
    <ImageBackground
      source={require('../../assets/images/splash-bg.jpg')}
      style={styles.page}
      resizeMode="cover"
      testID="splash"
    >
      <LinearGradient colors={gradients.splash} style={StyleSheet.absoluteFill} />
      <View style={styles.bottom}>
        <FadingCircle size={60} color={colors.accent} cycleMs={1200} />
        <Image source={require('../../assets/logo-dark.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="lumidrop" />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.accent },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 50 },
  logo: { width: 300, height: 120 },
});
