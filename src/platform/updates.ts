import { Platform } from 'react-native';
import * as InAppUpdates from 'expo-in-app-updates';
import { log } from '../lib/log';

export type StoreUpdate = { available: boolean; immediateAllowed: boolean; flexibleAllowed: boolean };

const NONE: StoreUpdate = { available: false, immediateAllowed: false, flexibleAllowed: false };

/** Asks the Play Store whether a newer version is out. Only Android offers in-app updates. */
export async function checkStoreUpdate(): Promise<StoreUpdate> {
  if (Platform.OS !== 'android') return NONE;
  try {
    const res = await InAppUpdates.checkForUpdate();
    if (!res?.updateAvailable) return NONE;
    return { available: true, immediateAllowed: !!res.immediateAllowed, flexibleAllowed: !!res.flexibleAllowed };
  } catch (e) {
    log.warn('store update check failed', { message: String(e) });
    return NONE;
  }
}

/**
 * Starts the update. An immediate update takes over the screen; a flexible one
 * downloads in the background and is installed by the store module as soon as
 * the download finishes (it completes the update on its "downloaded" event).
 */
export async function startStoreUpdate(immediate: boolean): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    return await InAppUpdates.startUpdate(immediate);
  } catch (e) {
    log.warn('store update failed to start', { message: String(e) });
    return false;
  }
}

/** Calls back once a flexible update has downloaded and is being installed. */
export function onUpdateDownloaded(listener: () => void): () => void {
  if (Platform.OS !== 'android') return () => undefined;
  return InAppUpdates.addUpdateListener('updateDownloaded', (e) => {
    if (e.readyToInstall) listener();
  });
}
