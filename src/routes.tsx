/**
 * The one table of screens the navigator is built from, and the map of what
 * each screen is opened with. Every screen is given lazily (see screenTable),
 * so only the start-up road is evaluated before the splash screen draws.
 *
 * A route name without a screen yet opens a placeholder titled with its name;
 * adding a screen is one row in its area's table.
 */
import type { ComponentType } from 'react';
import { accountScreens, type AccountParams } from './account/routes';
import { historyScreens, type HistoryParams } from './history/routes';
import { ROUTE_NAMES, type RouteName, type SPLASH } from './navigation/names';
import { purchaseScreens, type PurchaseParams } from './purchases/routes';
import { shellScreens, type ShellParams } from './shell/routes';
import { walletScreens, type WalletParams } from './wallet/routes';
import type { ScreenRow } from './screenTable';

type AreaParams = ShellParams & PurchaseParams & WalletParams & HistoryParams & AccountParams;

/**
 * Every screen of the navigator and its params. Route names no area has built
 * yet take none. `nav` is typed by this map: a misspelt name or wrong params
 * fail the type check.
 */
export type RootParams = Omit<Record<RouteName, undefined>, keyof AreaParams> & AreaParams & { [SPLASH]: undefined };

export type ScreenName = keyof RootParams;

const BUILT: Partial<Record<ScreenName, ScreenRow>> = {
  ...shellScreens,
  ...purchaseScreens,
  ...walletScreens,
  ...historyScreens,
  ...accountScreens,
};

// "/web" and "/website" are one screen.
const ALIASES: Partial<Record<RouteName, RouteName>> = { '/web': '/website' };

export type RouteRow = { name: ScreenName; get: () => ComponentType };

const placeholders = new Map<RouteName, ComponentType>();
function placeholderFor(name: RouteName): ComponentType {
  let p = placeholders.get(name);
  if (!p) {
    const make: (title: string) => ComponentType = require('./shell/Placeholder').placeholder;
    p = make(name);
    placeholders.set(name, p);
  }
  return p;
}

function rowFor(name: RouteName): RouteRow {
  const target = ALIASES[name] ?? name;
  const built = BUILT[target];
  return { name, get: built ? built.get : () => placeholderFor(target) };
}

/** The named routes: what menus, banners and the drawer open. */
export const ROUTES: readonly RouteRow[] = ROUTE_NAMES.map(rowFor);

const NAMED: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** Screens opened directly with arguments (receipts, pickers, ...); not reachable by a route name. */
export const DIRECT_SCREENS: readonly RouteRow[] = (Object.keys(BUILT) as ScreenName[])
  .filter((name) => !NAMED.has(name))
  .map((name) => ({ name, get: (BUILT[name] as ScreenRow).get }));
