import type { PhotoLimits, PhotoPick, PickedPhoto } from '../imagePicker.types';

// Test fake: `jest.mock('<path>/platform/imagePicker')`, then set `fakePhotos.next`
// to what the next pick gives (a cancelled pick unless set).
export const fakePhotos = {
  next: { kind: 'cancelled' } as PhotoPick,
  /** The limits each pick was asked with, in order. */
  asked: [] as PhotoLimits[],
  /** When set, reading the photo for the upload fails with this text. */
  unreadable: undefined as string | undefined,
  reset() {
    this.next = { kind: 'cancelled' };
    this.asked = [];
    this.unreadable = undefined;
  },
};

/** A picked photo of `size` bytes. */
export const photoOf = (size: number, name = 'passport.jpg'): PhotoPick => ({
  kind: 'picked',
  photo: { uri: `file:///cache/ImageManipulator/${name}`, name, size },
});

export const pickPhoto = jest.fn(async (limits: PhotoLimits): Promise<PhotoPick> => {
  fakePhotos.asked.push(limits);
  return fakePhotos.next;
});

export const appendPhoto = jest.fn(async (form: FormData, field: string, photo: PickedPhoto): Promise<void> => {
  if (fakePhotos.unreadable !== undefined) throw new Error(fakePhotos.unreadable);
  form.append(field, new Blob([new Uint8Array(photo.size).fill(0xff)], { type: 'application/octet-stream' }), photo.name);
});
