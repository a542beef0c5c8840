import type { ScreenTable } from '../screenTable';

/** The wallet screens and what each is opened with (undefined: no arguments). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the area's screens are built
export type WalletParams = {};

export const walletScreens: ScreenTable<WalletParams> = {};
