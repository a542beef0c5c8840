/** A photo picked from the gallery, already scaled and re-encoded, with its length in bytes. */
export type PickedPhoto = {
  uri: string;
  /** The file name the upload carries: the last component of the file's path. */
  name: string;
  size: number;
};

/** How far a picked photo is scaled down and how hard it is re-encoded (quality from 0 to 1). */
export type PhotoLimits = { maxWidth: number; maxHeight: number; quality: number };

/** The customer picked a photo, left the picker without one, or the picker could not run. */
export type PhotoPick = { kind: 'picked'; photo: PickedPhoto } | { kind: 'cancelled' } | { kind: 'failed'; message: string };
