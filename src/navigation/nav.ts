import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import { isRouteName, type RouteName } from './names';

// Params are checked by each screen's own reader; the container itself is untyped.
type AnyParams = Record<string, unknown> | undefined;
export const navigationRef = createNavigationContainerRef<Record<string, AnyParams>>();

// Pages that hand a choice back (the pickers) are opened with a ticket; the
// page resolves it when it closes. Params must stay serialisable, so the
// callbacks live here rather than in the route.
let nextTicket = 1;
const waiting = new Map<number, (value: unknown) => void>();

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
  /**
   * Pushes a page that returns a choice; resolves with it, or with undefined when
   * the page closes without one (back key, back arrow).
   */
  pick<T>(name: string, params: Record<string, unknown> = {}): Promise<T | undefined> {
    if (!ready(name)) return Promise.resolve(undefined);
    const ticket = nextTicket++;
    return new Promise<T | undefined>((resolve) => {
      waiting.set(ticket, resolve as (value: unknown) => void);
      navigationRef.dispatch(StackActions.push(name, { ...params, ticket }));
    });
  },
  /** Closes a page opened with `pick`, handing back `value` (undefined: no choice). */
  closeWith(ticket: unknown, value: unknown): void {
    const resolve = typeof ticket === 'number' ? waiting.get(ticket) : undefined;
    if (resolve) waiting.delete(ticket as number);
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    resolve?.(value);
  },
  /** A picker page that goes away by other means (back key) settles its ticket with no choice. */
  settle(ticket: unknown): void {
    const resolve = typeof ticket === 'number' ? waiting.get(ticket) : undefined;
    if (!resolve) return;
    waiting.delete(ticket as number);
    resolve(undefined);
  },
  canClose(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  currentName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};
