import { Platform } from 'react-native';
import { Directory, File } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { log } from '../lib/log';

/**
 * How the save dialog ended: `saved` with the copy's address when the app
 * wrote the copy itself, `closed` when the customer cancelled or the system
 * sheet does not say what happened, `failed` when the dialog could not run.
 */
export type SaveResult = { kind: 'saved'; uri: string } | { kind: 'closed' } | { kind: 'failed' };

const PDF_MIME = 'application/pdf';

function isCancel(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'ERR_PICKER_CANCELLED';
}

/**
 * Android has no "save as" dialog for apps: the customer picks a folder (any
 * provider, cloud ones included) and the copy is written there.
 */
async function saveToPickedFolder(uri: string, name: string): Promise<SaveResult> {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch (e) {
    if (isCancel(e)) return { kind: 'closed' };
    log.warn('folder picker failed', { message: String(e) });
    return { kind: 'failed' };
  }
  try {
    const bytes = await new File(uri).bytes();
    const copy = folder.createFile(name, PDF_MIME);
    copy.write(bytes);
    return { kind: 'saved', uri: copy.uri };
  } catch (e) {
    log.warn('could not write the copy', { message: String(e) });
    return { kind: 'failed' };
  }
}

/** iOS: the share sheet, whose "Save to Files" stores the copy anywhere Files reaches. */
async function offerToShareSheet(uri: string, name: string): Promise<SaveResult> {
  try {
    if (!(await Sharing.isAvailableAsync())) {
      log.warn('share sheet not available');
      return { kind: 'failed' };
    }
    await Sharing.shareAsync(uri, { mimeType: PDF_MIME, UTI: 'com.adobe.pdf', dialogTitle: name });
    return { kind: 'closed' };
  } catch (e) {
    log.warn('share sheet failed', { message: String(e) });
    return { kind: 'failed' };
  }
}

/** Lets the customer keep a copy of the file at `uri` under `name`; resolves when the dialog has closed. */
export function offerSave(uri: string, name: string): Promise<SaveResult> {
  return Platform.OS === 'android' ? saveToPickedFolder(uri, name) : offerToShareSheet(uri, name);
}

/**
 * Deletes a file the app wrote itself, such as a document that holds live
 * PINs once its copy has been offered. A file already gone is no failure;
 * never throws.
 */
export async function removeFile(uri: string): Promise<void> {
  try {
    const file = new File(uri);
    if (file.exists) file.delete();
  } catch (e) {
    log.warn('could not remove a file', { message: String(e) });
  }
}
