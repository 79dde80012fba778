/** The width-to-height ratio of a picture, from decoding its bytes; none when they are not a picture. */
export async function pictureRatio(bytes: Uint8Array): Promise<number | null> {
  if (bytes.length === 0 || typeof createImageBitmap !== 'function') return null;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
    const ratio = bitmap.height > 0 ? bitmap.width / bitmap.height : null;
    bitmap.close();
    return ratio;
  } catch {
    return null;
  }
}
