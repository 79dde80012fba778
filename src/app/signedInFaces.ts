/** The weights the signed-in first screens write with, beyond those index.html preloads for the first page. */
const signedInWeights = ['500'];

/**
 * Starts fetching the faces a signed-in start draws its figures and captions with, so its first
 * layout has them instead of drawing in a fallback face and again when they arrive. Only a
 * signed-in start asks: the signed-out first page does not use them.
 */
export function loadSignedInFaces(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  for (const weight of signedInWeights) void fonts.load(`${weight} 16px IRS`).catch(() => undefined);
}
