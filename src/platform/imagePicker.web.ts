import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PhotoLimits, PhotoPick, PickedPhoto } from './imagePicker.types';
import { pickAndShrink } from './pickedPhoto';

export type { PhotoLimits, PhotoPick, PickedPhoto } from './imagePicker.types';

async function readBlob(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  // fetch resolves on an HTTP error status too; without this check the error's body would pass for
  // the photo.
  if (!res.ok) throw new Error(`The photo could not be read (${res.status})`);
  return res.blob();
}

/** A blob address has no file name; the picked file's name is kept, with the extension of what it now is. */
function jpegName(fileName: string | null | undefined): string {
  // For example, "my photo.v2.HEIC" loses its last extension and becomes "my_photo.v2", then
  // "my_photo.v2.jpg"; a missing name gives "passport.jpg".
  const base = (fileName ?? '').replace(/\.[^./]*$/, '').replace(/[^\w.-]+/g, '_');
  return `${base || 'passport'}.jpg`;
}

/** The browser's file chooser for one image, scaled down within `limits` on a canvas and re-encoded. */
export function pickPhoto(limits: PhotoLimits): Promise<PhotoPick> {
  return pickAndShrink(
    limits,
    () => launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 }),
    async (uri, asset) => ({ uri, name: jpegName(asset.fileName), size: (await readBlob(uri)).size }),
  );
}

export async function appendPhoto(form: FormData, field: string, photo: PickedPhoto): Promise<void> {
  const bytes = await readBlob(photo.uri);
  // Wrapping the bytes again sets the part's type, whatever type the fetched blob had.
  form.append(field, new Blob([bytes], { type: 'application/octet-stream' }), photo.name);
}
