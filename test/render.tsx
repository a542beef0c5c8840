import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoot } from '../src/main';
import { nav, navigationRef } from '../src/navigation/nav';
import type { ScreenName } from '../src/navigation/params';

/** Renders the whole app (navigator, banner, dialogs, toasts) opened on `initialRoute`. */
export async function renderApp(initialRoute?: ScreenName, initialParams?: Record<string, unknown>) {
  const utils = render(<AppRoot initialRoute={initialRoute} initialParams={initialParams} />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return utils;
}

export const currentRoute = (): string | undefined => nav.currentName();

/** The names on the navigation stack, bottom first. */
export function stackNames(): string[] {
  const state = navigationRef.getRootState();
  return state ? state.routes.map((r) => r.name) : [];
}

export async function waitForRoute(name: string) {
  await waitFor(() => expect(currentRoute()).toBe(name));
}

/** Lets pending promises and timers of the current tick settle. */
export async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

export { screen };
