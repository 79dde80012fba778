// Uploaded pictures: told by their first bytes, never by the type or name the client sent, and
// served so that a browser only ever shows them.
import { refuse } from './http.mjs';
import { PICTURE_BYTES_MAX, pictureTooLarge, tooManyPictures } from './limits.mjs';

/** PNG, JPEG, GIF or WEBP by the file's first bytes; null for anything else. */
export function pictureType(bytes) {
  const b = bytes;
  if (b.length > 8 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) return { type: 'image/png', ext: 'png' };
  if (b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { type: 'image/jpeg', ext: 'jpg' };
  if (b.length > 6 && b.subarray(0, 3).toString('latin1') === 'GIF') return { type: 'image/gif', ext: 'gif' };
  if (b.length > 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return null;
}

export const notAPicture = () => refuse('فقط تصویر قابل بارگذاری است.');

/**
 * The kind of each file, in order; one file that is no picture, or too large, refuses the whole
 * request, and so do more than `max` files.
 */
export function picturesOf(files, max = Infinity) {
  if (files.length > max) throw refuse(tooManyPictures(max));
  return files.map((file) => {
    if (file.bytes.length > PICTURE_BYTES_MAX) throw refuse(pictureTooLarge);
    const kind = pictureType(file.bytes);
    if (!kind) throw notAPicture();
    return { ...kind, bytes: file.bytes, fileName: file.fileName };
  });
}

// Stored files are shown, never run: no sniffing into HTML, and no script even if one got through.
const uploadHeaders = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'; sandbox",
};

export function sendUpload(res, upload) {
  if (!upload) {
    res.writeHead(404, uploadHeaders).end();
    return;
  }
  const type = /^image\/[a-z0-9.+-]+$/.test(upload.type) ? upload.type : 'application/octet-stream';
  res.writeHead(200, { 'Content-Type': type, ...uploadHeaders }).end(upload.bytes);
}
