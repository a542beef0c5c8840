import { BackHandler } from 'react-native';
import type { InstallBackKey } from './backKey';

/*
 * The browser's Back is the web build's back key. React Native Web's BackHandler is a
 * stub that never fires, so every guard written for the Android back key (the spending
 * road and the progress overlay while an order is out, sheets and dialogs that close
 * first) would do nothing in a browser, and Back would leave the app mid-order. Here
 * BackHandler gets a working list of listeners, and the page keeps one history entry of
 * its own above the one it was opened on: Back pops that entry, which is put back at
 * once, and the press goes to the listeners, newest first, as Android delivers it. When
 * none takes it, `goBack` runs: the back arrow's move. Nothing leaves the page.
 */

type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];
const GUARD_KEY = 'appBackKey';

const isGuard = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

export const installBackKey: InstallBackKey = (goBack) => {
  if (typeof window === 'undefined') return () => undefined;

  Object.assign(BackHandler, {
    addEventListener(event: string, listener: Listener) {
      if (event !== 'hardwareBackPress') return { remove: () => undefined };
      listeners.push(listener);
      return {
        remove: () => {
          const i = listeners.lastIndexOf(listener);
          if (i >= 0) listeners.splice(i, 1);
        },
      };
    },
    // A web page cannot close itself; going nowhere is the honest way out.
    exitApp: () => undefined,
  });

  // A reload keeps the entry it was on, so it is only added when missing.
  if (!isGuard(window.history.state)) window.history.pushState({ [GUARD_KEY]: true }, '');

  const onPopState = () => {
    window.history.pushState({ [GUARD_KEY]: true }, '');
    for (let i = listeners.length - 1; i >= 0; i--) {
      if (listeners[i]?.() === true) return;
    }
    goBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
};
