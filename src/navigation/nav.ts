import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootParams, ScreenName } from './params';
import { isRouteName } from './names';

export const navigationRef = createNavigationContainerRef<RootParams>();

/** The params argument of a move: optional where the screen may open without any. */
export type ParamsArg<N extends ScreenName> = undefined extends RootParams[N] ? [params?: RootParams[N]] : [params: RootParams[N]];

/** Screens opened with `pick`: their params carry a ticket, which `pick` adds itself. */
type PickerName = { [N in ScreenName]: RootParams[N] extends { ticket: number } ? N : never }[ScreenName];
type PickerArgs<N extends PickerName> = Omit<RootParams[N] & { ticket: number }, 'ticket'>;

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

// The container's own dispatch is untyped; the moves below are the typed door to it.
function dispatchPush(name: string, params: unknown): void {
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

/**
 * The four moves screens make. A name that is not registered does nothing: banner
 * routes come from the server and may name a screen this build does not have.
 */
export const nav = {
  push<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): void {
    if (!ready(name)) return;
    dispatchPush(name, params);
  },
  replace<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): void {
    if (!ready(name)) return;
    navigationRef.dispatch(StackActions.replace(name, params as object | undefined));
  },
  openCleared<N extends ScreenName>(name: N, ...[params]: ParamsArg<N>): void {
    if (!ready(name)) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params as object | undefined }] }));
  },
  /**
   * Closes the current screen. With nothing beneath it, `fallback` opens in its
   * place instead, so a back arrow never leaves the app without a screen.
   */
  close(fallback?: { [N in ScreenName]: undefined extends RootParams[N] ? N : never }[ScreenName]): void {
    if (!navigationRef.isReady()) return;
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else if (fallback) nav.replace(fallback);
  },
  /**
   * Opens a route name that came from outside the app (a server banner, a menu
   * in the profile): only names of the route table are honoured, never an
   * internal screen, and none is given params.
   */
  pushNamed(name: unknown): void {
    if (isRouteName(name) && ready(name)) dispatchPush(name, undefined);
  },
  /**
   * Pushes a page that returns a choice; resolves with it, or with undefined when
   * the page closes without one (back key, back arrow).
   */
  pick<T, N extends PickerName = PickerName>(name: N, params: PickerArgs<N>): Promise<T | undefined> {
    if (!ready(name)) return Promise.resolve(undefined);
    const ticket = nextTicket++;
    return new Promise<T | undefined>((resolve) => {
      waiting.set(ticket, resolve as (value: unknown) => void);
      dispatchPush(name, { ...params, ticket });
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
