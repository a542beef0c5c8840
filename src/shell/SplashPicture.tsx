import { useLayoutEffect } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { releaseLaunchSplash } from '../platform/launchSplash';
import { FadingCircle } from '../ui/FadingCircle';
import { colors, gradients } from '../ui/theme';

let firstDrawnAt: number | undefined;

/**
 * When the splash was first drawn at this start, if it was; the next splash drawn starts
 * the count again. The splash screen's wait counts from then.
 */
export function takeSplashDrawnAt(): number | undefined {
  const at = firstDrawnAt;
  firstDrawnAt = undefined;
  return at;
}

/**
 * What the splash screen draws. The app draws it at its very first frame, while
 * the rest of its code starts, the stored profile is read and the navigator is
 * set up, and hands over the system's (or the web page's) start-up picture
 * then; the splash screen itself draws the same once the navigator is up, and
 * only it moves on. This file imports nothing beyond what it draws.
 */
export function SplashPicture() {
  // Before the first frame is shown: the start-up picture gives way to this very frame.
  useLayoutEffect(() => {
    firstDrawnAt ??= Date.now();
    releaseLaunchSplash();
  }, []);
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
