import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { isRouteName, type RouteName } from './names';

// Params are checked by each screen's own reader; the container itself is untyped.
type AnyParams = Record<string, unknown> | undefined;
export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();

/** True when the navigator has a screen of that name. */
function ready(name: string): boolean {
  if (!navigationRef.isReady()) return false;
  return navigationRef.getRootState()?.routeNames?.includes(name) ?? false;
}

/**
 * The four moves screens make. A name that is not registered does nothing: banner
 * routes come from the server and may name a screen this build does not have.
 */
export const nav = {
  push(name: RouteName | string, params?: AnyParams): void {
    if (!ready(name)) return;
    navigationRef.dispatch(StackActions.push(name, params));
  },
  replace(name: RouteName | string, params?: AnyParams): void {
    if (!ready(name)) return;
    navigationRef.dispatch(StackActions.replace(name, params));
  },
  openCleared(name: RouteName | string, params?: AnyParams): void {
    if (!ready(name)) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  },
  /**
   * Closes the current screen. With nothing beneath it, `fallback` opens in its
   * place instead, so a back arrow never leaves the app without a screen.
   */
  close(fallback?: RouteName): void {
    if (!navigationRef.isReady()) return;
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else if (fallback) nav.replace(fallback);
  },
  /**
   * Opens a route name that came from outside the app (a server banner): only
   * names of the route table are honoured, never an internal screen.
   */
  pushNamed(name: unknown): void {
    if (isRouteName(name)) nav.push(name);
  },
  canClose(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  currentName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
