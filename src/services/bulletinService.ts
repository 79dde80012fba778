/*
 * Reads pages of the notice board and sends deletions and new notices to the server through
 * request helpers inherited from BaseRepository. A page read gives null when the helper has no
 * reply, so callers must tell null apart from a page without items. The two writes give a failed
 * ResultObject with a fixed text in that case, while a reply that did come is read for its own
 * outcome.
 */
import { BaseRepository } from '../repositories/baseRepository';
import type { BulletinVm } from '../viewmodels/bulletin/bulletinVm';
import { Page_BulletinListVm } from '../viewmodels/bulletin/pageBulletinListVm';
import { ResultObject } from '../viewmodels/core/resultObject';
import { uploadFileName } from '../helper/uploadFileName';
import { saveFailedText } from '../constants/failureTexts';

export const bulletinDeleteFailedText = 'عملیات با شسکت مواجه شد.';
export const bulletinCreateFailedText = saveFailedText;

/** The notice board's endpoints; the building travels in the request headers. */
export class BulletinService extends BaseRepository {
  async getList(pageNumber: number): Promise<Page_BulletinListVm | null> {
    const reply = await this.get('api/bulletin/getAll?pageNumber=' + pageNumber);
    return reply ? Page_BulletinListVm.fromJson(reply) : null;
  }

  async delete(id: number): Promise<ResultObject> {
    const reply = await this.delete1('api/bulletin/delete/', id);
    return reply ? ResultObject.fromJson(reply) : ResultObject.failure(bulletinDeleteFailedText);
  }

  /** Multipart: the two texts first, then one "Files" part per picture, in the row's order. */
  async create(bulletin: BulletinVm): Promise<ResultObject> {
    const form = new FormData();
    form.append('description', bulletin.description);
    form.append('title', bulletin.title);
    for (const file of bulletin.files) {
      // Appending under the same name adds a part instead of replacing the earlier one, so two
      // pictures travel as two "Files" parts; without pictures the field is absent.
      form.append('Files', new Blob([new Uint8Array(file.bytes)], { type: 'application/octet-stream' }), uploadFileName(file.fileName));
    }
    const reply = await this.postForm('api/bulletin/create', form);
    return reply ? ResultObject.fromJson(reply) : ResultObject.failure(bulletinCreateFailedText);
  }
}
