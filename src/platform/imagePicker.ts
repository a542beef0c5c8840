import { File } from 'expo-file-system';
import { CameraType, launchImageLibraryAsync } from 'expo-image-picker';
import { log } from '../lib/log';
import type { PhotoLimits, PhotoPick, PickedPhoto } from './imagePicker.types';
import { shrinkPhoto } from './photoShrink';

export type { PhotoLimits, PhotoPick, PickedPhoto } from './imagePicker.types';

const lastComponent = (uri: string): string => uri.split(/[?#]/)[0]?.split('/').pop() || 'passport.jpg';

const describeError = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Opens the gallery for one photo, then scales it down within `limits` and
 * re-encodes it; the photo comes back with the new file's length. The picker
 * itself re-encodes nothing (quality 1), so the photo is compressed once.
 */
export async function pickPhoto(limits: PhotoLimits): Promise<PhotoPick> {
  let asset;
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, cameraType: CameraType.back });
    asset = result.canceled ? undefined : result.assets?.[0];
  } catch (e) {
    log.warn('photo picker failed', { message: describeError(e) });
    return { kind: 'failed', message: describeError(e) };
  }
  if (!asset) return { kind: 'cancelled' };
  try {
    const uri = await shrinkPhoto({ uri: asset.uri, width: asset.width, height: asset.height, limits });
    const photo: PickedPhoto = { uri, name: lastComponent(uri), size: new File(uri).size ?? 0 };
    return { kind: 'picked', photo };
  } catch (e) {
    log.warn('could not scale the picked photo', { message: describeError(e) });
    return { kind: 'failed', message: describeError(e) };
  }
}

/** React Native's multipart body reads the file from its address when the request is sent. */
export async function appendPhoto(form: FormData, field: string, photo: PickedPhoto): Promise<void> {
  if (!new File(photo.uri).exists) throw new Error(`The photo ${photo.name} could not be read`);
  const part = { uri: photo.uri, name: photo.name, type: 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
}
