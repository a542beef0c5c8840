/**
 * The one table of screens the navigator is built from. Every screen is given
 * lazily (see screenTable), so only the start-up road is evaluated before the
 * splash screen draws. Adding a screen is one row in its area's table and one
 * in its area's params.
 */
import type { ComponentType } from 'react';
import { accountScreens } from './account/routes';
import { historyScreens } from './history/routes';
import { ROUTE_NAMES, type RouteName } from './navigation/names';
import type { ScreenName } from './navigation/params';
import { purchaseScreens } from './purchases/routes';
import { shellScreens } from './shell/routes';
import { walletScreens } from './wallet/routes';
import type { ScreenRow } from './screenTable';

// "/web" and "/website" are one screen.
const ALIASES = { '/web': '/website' } as const satisfies Partial<Record<RouteName, ScreenName>>;
type AliasName = keyof typeof ALIASES;

// Every route name has its screen: one left out fails the type check here.
const SCREENS = {
  ...shellScreens,
  ...purchaseScreens,
  ...walletScreens,
  ...historyScreens,
  ...accountScreens,
} satisfies Record<Exclude<RouteName, AliasName>, ScreenRow> & Partial<Record<ScreenName, ScreenRow>>;

type BuiltName = keyof typeof SCREENS;

export type RouteRow = { name: ScreenName; get: () => ComponentType };

function rowFor(name: RouteName): RouteRow {
  const target: BuiltName = name in ALIASES ? ALIASES[name as AliasName] : (name as Exclude<RouteName, AliasName>);
  return { name, get: SCREENS[target].get };
}

/** The named routes: what menus, banners and the drawer open. */
export const ROUTES: readonly RouteRow[] = ROUTE_NAMES.map(rowFor);

const NAMED: ReadonlySet<string> = new Set(ROUTE_NAMES);

/** Screens opened directly with arguments (receipts, pickers, ...); not reachable by a route name. */
export const DIRECT_SCREENS: readonly RouteRow[] = (Object.keys(SCREENS) as BuiltName[])
  .filter((name) => !NAMED.has(name))
  .map((name) => ({ name, get: SCREENS[name].get }));
