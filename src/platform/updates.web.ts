import type { StoreUpdate } from './updates';

export type { StoreUpdate };
// No store in a browser: never an update.
export const checkStoreUpdate = async (): Promise<StoreUpdate> => ({ available: false, immediateAllowed: false, flexibleAllowed: false });
export const startStoreUpdate = async (_immediate: boolean): Promise<boolean> => false;
export const onUpdateDownloaded = (_listener: () => void): (() => void) => () => undefined;
