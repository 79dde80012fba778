/*
 * Lets the user take or choose a picture and returns its bytes with a path, or null when nothing
 * was picked. On a phone the camera plugin does the resizing; in a browser a file input supplies
 * the file and a canvas scales it down.
 */
import { Capacitor } from '@capacitor/core';
import type { PickedPicture, PicturePicker, PictureSize, PictureSource } from '../picturePicker';

const MAX_SIDE = 1000;
/**
 * The canvas scale runs from 0 to 1; the plugin call in pick uses 80 of 100 for the same level, so
 * change both together.
 */
const QUALITY = 0.8;

/** Reads a picked file into bytes no larger than 1000 × 1000, re-encoded at quality 80. */
async function shrink(file: Blob): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file);
  // The longer side decides: 4000 × 3000 gives 0.25 and so 1000 × 750. The cap of 1 keeps a
  // smaller picture from being enlarged.
  const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  // toBlob reports through a callback and gives null when it cannot encode; the picked file's own
  // bytes are used then.
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', QUALITY));
  return new Uint8Array(await (blob ?? file).arrayBuffer());
}

function chooseFile(source: PictureSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.onchange = () => resolve(input.files?.[0] ?? null);
    // A dismissed chooser fires no change event, so without this the promise would stay pending.
    input.oncancel = () => resolve(null);
    input.click();
  });
}

export class CapacitorPicturePicker implements PicturePicker {
  async pick(source: PictureSource, size: PictureSize = 'limited'): Promise<PickedPicture | null> {
    const full = size === 'full';
    if (Capacitor.isNativePlatform()) {
      // The camera plugin is fetched with the first pick, not at start.
      const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
      try {
        const photo = await Camera.getPhoto({
          source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
          resultType: CameraResultType.Uri,
          ...(full ? { quality: 100 } : { width: MAX_SIDE, height: MAX_SIDE, quality: 80 }),
        });
        if (!photo.webPath) return null;
        const blob = await (await fetch(photo.webPath)).blob();
        return { bytes: new Uint8Array(await blob.arrayBuffer()), path: photo.path ?? photo.webPath };
      } catch {
        // Cancelling the camera rejects: nothing was picked.
        return null;
      }
    }
    const file = await chooseFile(source);
    if (!file) return null;
    // The browser reveals just the file's name, so the path has no folders here. A full-size pick
    // skips the canvas and keeps the file's bytes as they are.
    return { bytes: full ? new Uint8Array(await file.arrayBuffer()) : await shrink(file), path: file.name };
  }
}
