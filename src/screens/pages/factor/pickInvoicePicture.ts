import { pictureRatio } from '../../../helper/pictureSize';
import { platform } from '../../../platform/platform';
import type { PictureSource } from '../../../platform/picturePicker';
import { FileVm } from '../../../viewmodels/core/fileVm';
import { openCropPage } from '../crop/cropPage';

/**
 * Picks an invoice picture at full size and quality, so its small print stays readable, and cuts it
 * on the crop page framed in the picture's own proportions; none when nothing was picked or cut.
 */
export async function pickInvoicePicture(source: PictureSource): Promise<FileVm | null> {
  const picked = await platform().pictures.pick(source, 'full');
  if (!picked) {
    console.log('No image selected.');
    return null;
  }
  const ratio = await pictureRatio(picked.bytes);
  const cut = await openCropPage(picked.bytes, ratio ?? undefined);
  return cut ? new FileVm(cut, picked.path) : null;
}
