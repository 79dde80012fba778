export type PictureSource = 'camera' | 'gallery';

export interface PickedPicture {
  bytes: Uint8Array;
  /** The picked file's path (or name), sent as the file name of the upload. */
  path: string;
}

/** Picks one picture, at most 1000 × 1000 at quality 80; none when the user picks nothing. */
export interface PicturePicker {
  pick(source: PictureSource): Promise<PickedPicture | null>;
}
