import { useEffect, useState } from 'react';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { navigationRef } from './navigation/nav';
import { SPLASH } from './navigation/names';
import { DIRECT_SCREENS, ROUTES, type RootParams } from './routes';
import { OfflineBanner } from './shell/OfflineBanner';
import { SplashScreen } from './shell/SplashScreen';
import { profileStore } from './store/profileStore';
import { DialogHost } from './ui/dialogs';
import { colors } from './ui/theme';
import { ToastHost } from './ui/toast';

const Stack = createNativeStackNavigator<RootParams>();

// One theme for light and dark mode alike.
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.primary, background: colors.white },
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
  const ready = storeReady && (fontsLoaded || fontError !== null);

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <BottomSheetModalProvider>
          {ready ? (
            <NavigationContainer ref={navigationRef} theme={theme} documentTitle={{ formatter: () => 'lumidrop' }}>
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
          ) : (
            <View style={{ flex: 1, backgroundColor: colors.primary }} />
          )}
          <OfflineBanner />
          <DialogHost />
          <ToastHost />
          <StatusBar style="auto" />
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default function App() {
  return <AppRoot />;
}
