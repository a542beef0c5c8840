import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import type { PhotoLimits } from './imagePicker.types';

/** The size that fits within the limits, keeping the proportions; never larger than the photo itself. */
export function fittedSize(width: number, height: number, { maxWidth, maxHeight }: PhotoLimits): { width: number; height: number } | undefined {
  if (!(width > 0 && height > 0)) return undefined;
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (scale >= 1) return undefined;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The gallery picker has no size limits of its own, so the picked image is
 * scaled down here and re-encoded as JPEG at the limits' quality; resolves
 * with the new file's address.
 */
export async function shrinkPhoto({ uri, width, height, limits }: { uri: string; width: number; height: number; limits: PhotoLimits }): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  const size = fittedSize(width, height, limits);
  if (size) context.resize(size);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ compress: limits.quality, format: SaveFormat.JPEG });
  return saved.uri;
}
