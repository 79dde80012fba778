import type { PickedPicture, PicturePicker, PictureSource } from '../picturePicker';

export class FakePicturePicker implements PicturePicker {
  readonly asked: PictureSource[] = [];
  next: PickedPicture | null = { bytes: new Uint8Array([137, 80, 78, 71]), path: '/pictures/avatar.png' };

  async pick(source: PictureSource): Promise<PickedPicture | null> {
    this.asked.push(source);
    return this.next;
  }
}
