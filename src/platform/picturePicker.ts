export type PictureSource = 'camera' | 'gallery';

/** 'limited': at most 1000 × 1000 at quality 80; 'full': the picture as the camera or gallery gives it. */
export type PictureSize = 'limited' | 'full';

export interface PickedPicture {
  bytes: Uint8Array;
  /** The picked file's path (or name), sent as the file name of the upload. */
  path: string;
}

/** Picks one picture; none when the user picks nothing. */
export interface PicturePicker {
  pick(source: PictureSource, size?: PictureSize): Promise<PickedPicture | null>;
}
