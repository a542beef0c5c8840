/**
 * What each screen of the navigator is opened with. `nav` is typed by this
 * map: a misspelt name or wrong params fail the type check. It holds types
 * only, so the moves can know every screen without importing any of them.
 */
import type { AccountParams } from '../account/params';
import type { HistoryParams } from '../history/params';
import type { PurchaseParams } from '../purchases/params';
import type { ShellParams } from '../shell/params';
import type { WalletParams } from '../wallet/params';
import type { RouteName, SPLASH } from './names';

type AreaParams = ShellParams & PurchaseParams & WalletParams & HistoryParams & AccountParams;

/** Every screen of the navigator and its params; a route name every area leaves out takes none. */
export type RootParams = Omit<Record<RouteName, undefined>, keyof AreaParams> & AreaParams & { [SPLASH]: undefined };

export type ScreenName = keyof RootParams;
