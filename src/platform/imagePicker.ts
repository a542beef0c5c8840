import { File } from 'expo-file-system';
import { CameraType, launchImageLibraryAsync } from 'expo-image-picker';
import type { PhotoLimits, PhotoPick, PickedPhoto } from './imagePicker.types';
import { pickAndShrink } from './pickedPhoto';

export type { PhotoLimits, PhotoPick, PickedPhoto } from './imagePicker.types';

const lastComponent = (uri: string): string => uri.split(/[?#]/)[0]?.split('/').pop() || 'passport.jpg';

/**
 * Opens the gallery for one photo, then scales it down within `limits` and
 * re-encodes it; the photo comes back with the new file's length. The picker
 * itself re-encodes nothing (quality 1), so the photo is compressed once.
 */
export function pickPhoto(limits: PhotoLimits): Promise<PhotoPick> {
  return pickAndShrink(
    limits,
    () => launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1, cameraType: CameraType.back }),
    async (uri) => ({ uri, name: lastComponent(uri), size: new File(uri).size ?? 0 }),
  );
}

/** React Native's multipart body reads the file from its address when the request is sent. */
export async function appendPhoto(form: FormData, field: string, photo: PickedPhoto): Promise<void> {
  if (!new File(photo.uri).exists) throw new Error(`The photo ${photo.name} could not be read`);
  const part = { uri: photo.uri, name: photo.name, type: 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
}
