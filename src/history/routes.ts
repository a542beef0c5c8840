import type { ScreenTable } from '../screenTable';

/** The history screens and what each is opened with (undefined: no arguments). */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled as the area's screens are built
export type HistoryParams = {};

export const historyScreens: ScreenTable<HistoryParams> = {};
