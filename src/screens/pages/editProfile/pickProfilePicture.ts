import { platform } from '../../../platform/platform';
import type { PictureSource } from '../../../platform/picturePicker';
import { FileVm } from '../../../viewmodels/core/fileVm';
import { openCropPage } from '../crop/cropPage';

/** Picks a picture and passes it through the crop page; none when nothing was picked or cut. */
export async function pickAndCropPicture(source: PictureSource): Promise<FileVm | null> {
  const picked = await platform().pictures.pick(source);
  if (!picked) {
    console.log('No image selected.');
    return null;
  }
  const cut = await openCropPage(picked.bytes);
  return cut ? new FileVm(cut, picked.path) : null;
}
