/**
 * A stand-in for react-native-webview that keeps what the app asked of the
 * view: the scripts run in its pages and its reloads. Use it in a test file with
 * `jest.mock('react-native-webview', () => require('<path>/test/webview').webViewModule())`.
 */
import type * as ReactModule from 'react';
import type * as ReactNativeModule from 'react-native';

export const webViewCalls = { injected: [] as string[], reloads: 0 };

export function resetWebViewCalls(): void {
  webViewCalls.injected = [];
  webViewCalls.reloads = 0;
}

export function webViewModule() {
  // Required here: a jest.mock factory may not close over the file's imports.
  const React: typeof ReactModule = require('react');
  const { View }: typeof ReactNativeModule = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    React.useImperativeHandle(ref as React.Ref<unknown>, () => ({
      injectJavaScript: (script: string) => void webViewCalls.injected.push(script),
      reload: () => void (webViewCalls.reloads += 1),
      goBack: () => undefined,
      postMessage: () => undefined,
    }));
    return React.createElement(View, props);
  });
  return { __esModule: true, WebView, default: WebView };
}
