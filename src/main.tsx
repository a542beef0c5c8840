import { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { whenSignInLost } from './api/client';
import { nav, navigationRef } from './navigation/nav';
import { installBackKey } from './platform/backKey';
import { fontsBeforeFirstFrame, releaseLaunchSplash } from './platform/launchSplash';
import { SPLASH } from './navigation/names';
import type { RootParams } from './navigation/params';
import { DIRECT_SCREENS, ROUTES } from './routes';
import { OfflineBanner } from './shell/OfflineBanner';
import { signInLost } from './shell/signInLost';
import { SplashPicture } from './shell/SplashPicture';
import { SplashScreen } from './shell/SplashScreen';
import { profileStore } from './store/profileStore';
import { DialogHost } from './ui/dialogs';
import { colors } from './ui/theme';
import { ToastHost } from './ui/toast';

const Stack = createNativeStackNavigator<RootParams>();

// In the browser, Back is the back key; where no screen takes it, it does what the back arrow does.
installBackKey(() => nav.close());
// Every screen's requests end the same way when the backend no longer takes the sign-in.
whenSignInLost(signInLost);

// One theme for light and dark mode alike.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.accent, background: colors.white },
};

type Props = {
  /** Tests open the app on a given screen; the app itself always starts on the splash screen. */
  initialRoute?: keyof RootParams;
  initialParams?: Record<string, unknown>;
};

export function AppRoot({ initialRoute = SPLASH, initialParams }: Props) {
  const [fontsLoaded, fontError] = useFonts({ Roboto_400Regular, Roboto_500Medium, Roboto_700Bold });
  const [storeReady, setStoreReady] = useState(false);

  useEffect(() => {
    void profileStore.load().finally(() => setStoreReady(true));
  }, []);

  // The system font is an acceptable fallback; a missing font must not stop the app.
  // Where fonts come over the network, text draws in the fallback until they are in.
  const fontsSettled = fontsLoaded || fontError !== null;
  const ready = storeReady && (fontsSettled || !fontsBeforeFirstFrame);
  const earlySplash = !ready && initialRoute === SPLASH;

  return (
    // No gesture-handler root or bottom-sheet provider: no screen uses either, and
    // the two libraries made up a sixth of the web bundle. Nothing drawn past the
    // screen's edge (a toast waiting out of sight) may make the web page scroll.
    <View style={{ flex: 1, overflow: 'hidden' }}>
      {/* The splash's picture at the first frame, under the banner, dialogs and toasts: it
          needs no insets, which the provider below waits for before it draws anything. The
          splash screen itself comes with the navigator, drawn the same. */}
      {earlySplash ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashPicture />
        </View>
      ) : null}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        {ready ? (
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            documentTitle={{ formatter: () => 'lumidrop' }}
            onReady={releaseLaunchSplash}
          >
            <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={SPLASH} component={SplashScreen} />
              {[...ROUTES, ...DIRECT_SCREENS].map((r) => (
                <Stack.Screen
                  key={r.name}
                  name={r.name}
                  getComponent={r.get}
                  initialParams={r.name === initialRoute ? initialParams : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        ) : earlySplash ? null : (
          <View style={{ flex: 1, backgroundColor: colors.accent }} />
        )}
        <OfflineBanner />
        <DialogHost />
        <ToastHost />
        <StatusBar style="auto" />
      </SafeAreaProvider>
    </View>
  );
}

export default function App() {
  return <AppRoot />;
}
