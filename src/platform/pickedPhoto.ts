import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import { log } from '../lib/log';
import type { PhotoLimits, PhotoPick, PickedPhoto } from './imagePicker.types';
import { shrinkPhoto } from './photoShrink';

const describeError = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The road both builds take with a picked photo: open the picker, take its one
 * image, scale it down within `limits` and re-encode it, then let the build
 * name and measure the new file. A picker or a scaling that fails is told,
 * never thrown; leaving the picker is `cancelled`.
 */
export async function pickAndShrink(
  limits: PhotoLimits,
  openPicker: () => Promise<ImagePickerResult>,
  describe: (uri: string, asset: ImagePickerAsset) => Promise<PickedPhoto>,
): Promise<PhotoPick> {
  let asset;
  try {
    const result = await openPicker();
    asset = result.canceled ? undefined : result.assets?.[0];
  } catch (e) {
    log.warn('photo picker failed', { message: describeError(e) });
    return { kind: 'failed', message: describeError(e) };
  }
  if (!asset) return { kind: 'cancelled' };
  try {
    const uri = await shrinkPhoto({ uri: asset.uri, width: asset.width, height: asset.height, limits });
    return { kind: 'picked', photo: await describe(uri, asset) };
  } catch (e) {
    log.warn('could not scale the picked photo', { message: describeError(e) });
    return { kind: 'failed', message: describeError(e) };
  }
}
