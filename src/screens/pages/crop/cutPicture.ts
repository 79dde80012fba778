/*
 * Maps a crop made on the scaled-down picture back to the full-size one, draws that part on a
 * canvas of its own size and encodes it.
 */
import type { PixelCrop } from 'react-image-crop';

/** Cuts the area (in the shown picture's pixels) out of the full-size picture, as PNG bytes. */
export async function cutPicture(image: HTMLImageElement, crop: PixelCrop): Promise<Uint8Array> {
  // A picture 1200 wide shown at 400 gives a scale of 3, so a crop at x 60 and 280 wide reads from
  // 180 and yields 840 pixels. The image must be loaded and laid out, or the division has no
  // usable size.
  const scaleX = image.naturalWidth / image.width;
  const scaleY = image.naturalHeight / image.height;
  const canvas = document.createElement('canvas');
  // At least one pixel each way, because a canvas with a zero side cannot be encoded.
  canvas.width = Math.max(1, Math.round(crop.width * scaleX));
  canvas.height = Math.max(1, Math.round(crop.height * scaleY));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no drawing surface');
  context.drawImage(image, crop.x * scaleX, crop.y * scaleY, crop.width * scaleX, crop.height * scaleY, 0, 0, canvas.width, canvas.height);
  // toBlob reports through a callback and passes null when encoding fails, which is turned into an
  // error below so that callers get either bytes or a rejection.
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
  if (!blob) throw new Error('the cut picture could not be made');
  return new Uint8Array(await blob.arrayBuffer());
}
