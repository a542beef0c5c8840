import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { guardConsole } from './test/consoleGuard';

guardConsole();

// waitFor / findBy* give up after this long; tests set no limit of their own. Under real
// timers it must outlast a machine busy with other work (a file's first render loads the
// whole app); under fake timers it is clock time a wait may advance, frame by frame, so it
// stays short enough for a failing wait to fail in seconds.
configure({ asyncUtilTimeout: 10_000 });

// The app reads its settings from the app config that the build embeds; here they are what
// app.config.ts writes for the local sandbox.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const Constants = actual.default ?? actual;
  const settings = require('./src/settings').buildSettings({});
  const expoConfig = { ...(Constants.expoConfig ?? {}), extra: { settings } };
  return { ...actual, __esModule: true, default: Object.create(Constants, { expoConfig: { value: expoConfig, enumerable: true } }) };
});

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      postMessage: jest.fn(),
    }));
    return React.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-contacts', () => ({ Contact: { presentPicker: jest.fn(async () => null) } }));
jest.mock('expo-in-app-updates', () => ({
  AppUpdateType: { FLEXIBLE: 0, IMMEDIATE: 1 },
  checkForUpdate: jest.fn(async () => ({ updateAvailable: false, storeVersion: '1.0.0' })),
  startUpdate: jest.fn(async () => false),
  checkAndStartUpdate: jest.fn(async () => false),
  addUpdateListener: jest.fn(() => () => {}),
}));

// The protected store is an in-memory map in tests, so secrets written by one
// step are readable by the next, exactly as on a device.
jest.mock('expo-secure-store', () => {
  const mem = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k: string) => (mem.has(k) ? mem.get(k) : null)),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      mem.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      mem.delete(k);
    }),
    __reset: () => mem.clear(),
  };
});

// Every test starts on a fresh device: empty stores, nothing in memory.
beforeEach(async () => {
  await require('./src/store/profileStore').profileStore.flush();
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  const store = AsyncStorage.default ?? AsyncStorage;
  await store.clear();
  require('expo-secure-store').__reset();
  require('./src/store/profileStore').profileStore.resetMemory();
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Jest draws no layout: FlashList is given a phone-sized window and rows of a
// fixed height, or it renders no rows at all.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return { ...actual, measureParentSize: box(400, 900), measureFirstChildLayout: box(400, 900), measureItemLayout: box(400, 56) };
});
