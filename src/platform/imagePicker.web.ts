import { launchImageLibraryAsync } from 'expo-image-picker';
import { log } from '../lib/log';
import type { PhotoLimits, PhotoPick, PickedPhoto } from './imagePicker.types';
import { shrinkPhoto } from './photoShrink';

export type { PhotoLimits, PhotoPick, PickedPhoto } from './imagePicker.types';

const describeError = (e: unknown): string => (e instanceof Error ? e.message : String(e));

async function readBlob(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`The photo could not be read (${res.status})`);
  return res.blob();
}

/** A blob address has no file name; the picked file's name is kept, with the extension of what it now is. */
function jpegName(fileName: string | null | undefined): string {
  const base = (fileName ?? '').replace(/\.[^./]*$/, '').replace(/[^\w.-]+/g, '_');
  return `${base || 'passport'}.jpg`;
}

/** The browser's file chooser for one image, scaled down within `limits` on a canvas and re-encoded. */
export async function pickPhoto(limits: PhotoLimits): Promise<PhotoPick> {
  let asset;
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    asset = result.canceled ? undefined : result.assets?.[0];
  } catch (e) {
    log.warn('photo picker failed', { message: describeError(e) });
    return { kind: 'failed', message: describeError(e) };
  }
  if (!asset) return { kind: 'cancelled' };
  try {
    const uri = await shrinkPhoto({ uri: asset.uri, width: asset.width, height: asset.height, limits });
    const photo: PickedPhoto = { uri, name: jpegName(asset.fileName), size: (await readBlob(uri)).size };
    return { kind: 'picked', photo };
  } catch (e) {
    log.warn('could not scale the picked photo', { message: describeError(e) });
    return { kind: 'failed', message: describeError(e) };
  }
}

export async function appendPhoto(form: FormData, field: string, photo: PickedPhoto): Promise<void> {
  const bytes = await readBlob(photo.uri);
  form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), photo.name);
}
