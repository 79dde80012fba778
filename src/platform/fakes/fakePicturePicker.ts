/*
 * Gives the prepared picture for each pick and records the source and size asked for.
 */
import type { PickedPicture, PicturePicker, PictureSize, PictureSource } from '../picturePicker';

export class FakePicturePicker implements PicturePicker {
  readonly asked: PictureSource[] = [];
  readonly sizes: PictureSize[] = [];
  /**
   * Stays in place after a pick; null plays a user who picks nothing.
   */
  next: PickedPicture | null = { bytes: new Uint8Array([137, 80, 78, 71]), path: '/pictures/avatar.png' };

  async pick(source: PictureSource, size: PictureSize = 'limited'): Promise<PickedPicture | null> {
    this.asked.push(source);
    this.sizes.push(size);
    return this.next;
  }
}
