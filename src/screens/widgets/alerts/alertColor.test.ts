/*
 * Pins how ARGB text becomes a CSS colour and which inputs fall back to grey.
 */
import { describe, expect, it } from 'vitest';
import { alertColor } from './alertColor';

const grey = '#9E9E9E';

describe('alertColor', () => {
  // Alpha 80 in hexadecimal is 128, and 128 / 255 gives 0.502.
  it.each([
    ['eight digits with FF alpha are opaque', 'FF21A67A', 'rgba(33, 166, 122, 1.000)'],
    ['lower case reads the same', 'ff21a67a', 'rgba(33, 166, 122, 1.000)'],
    ['the alpha comes first', '80FF0000', 'rgba(255, 0, 0, 0.502)'],
    ['six digits leave the fill transparent', '21A67A', 'rgba(33, 166, 122, 0.000)'],
  ])('%s', (_case, color, expected) => {
    expect(alertColor(color)).toBe(expected);
  });

  // 'FF21A67G' holds a letter outside hexadecimal, and '1FF21A67A' has nine digits, one over the
  // limit.
  it.each([null, undefined, '', 'red', 'FF21A67G', '1FF21A67A', '-1', '12.5'])('gives %j a neutral grey', (color) => {
    expect(alertColor(color)).toBe(grey);
  });
});
