/*
 * Checks what pickInvoicePicture asks of the picture picker and of the crop page, both of them
 * faked, and that the cut bytes are the ones returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { testPlatform } from '../../../testing/testPlatform';
import { openCropPage } from '../crop/cropPage';
import { pickInvoicePicture } from './pickInvoicePicture';

vi.mock('../crop/cropPage', () => ({ openCropPage: vi.fn(async () => new Uint8Array([7])) }));

afterEach(() => vi.unstubAllGlobals());

describe('pickInvoicePicture', () => {
  it('picks at full size and frames the cut in the picture’s own proportions', async () => {
    // A 3000 by 2000 bitmap gives 3000 / 2000 = 1.5, the ratio expected at the crop page below.
    vi.stubGlobal('createImageBitmap', async () => ({ width: 3000, height: 2000, close() {} }));
    const file = await pickInvoicePicture('gallery');
    expect(testPlatform.pictures.sizes).toEqual(['full']);
    expect(vi.mocked(openCropPage)).toHaveBeenCalledWith(expect.any(Uint8Array), 1.5);
    expect(Array.from(file!.bytes)).toEqual([7]);
  });
});
