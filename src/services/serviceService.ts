/*
 * Builds the query strings and the multipart form for the advertisement endpoints and maps the
 * replies to view models. Reads return null when BaseRepository gives no reply, while a save
 * without one becomes a failed ResultObject. Errors thrown below this class, such as
 * ReplyReadError, pass through to the caller.
 */
import { uploadFileName } from '../helper/uploadFileName';
import { BaseRepository } from '../repositories/baseRepository';
import { ResultObject } from '../viewmodels/core/resultObject';
import { Page_ServiceListVm } from '../viewmodels/service/pageServiceListVm';
import { realText } from '../viewmodels/service/realNumber';
import { ServiceDetailsVm } from '../viewmodels/service/serviceDetailsVm';
import { ServiceVm } from '../viewmodels/service/serviceVm';

/**
 * Also stands in for the server's message on a 400, since create then gets no reply to read.
 */
export const serviceSaveFailedText = 'عملیات ثبت خدمات با شکست مواجه شد.';

/** The marketplace's advertisements: the lists, one advertisement, and the one upload that creates or edits. */
export class ServiceService extends BaseRepository {
  async getList(search?: string | null, zoneId?: number | null, categoryId?: number | null, pageNumber = 1): Promise<Page_ServiceListVm | null> {
    let path = 'api/service/all?pageNumber=' + String(pageNumber);
    // An empty search is skipped like null. Encoding keeps a typed & or # inside the value instead
    // of changing the query.
    if (search) path += '&search=' + encodeURIComponent(search);
    // Only null and undefined mean no filter, here and for the category; 0 and -1 are sent as they
    // are.
    if (zoneId !== null && zoneId !== undefined) path += '&zoneId=' + String(zoneId);
    if (categoryId !== null && categoryId !== undefined) path += '&categoryId=' + String(categoryId);
    const reply = await this.get(path);
    return reply ? Page_ServiceListVm.fromMap(reply) : null;
  }

  async myList(pageNumber = 1): Promise<Page_ServiceListVm | null> {
    const reply = await this.get('api/service/MyServices?pageNumber=' + String(pageNumber));
    return reply ? Page_ServiceListVm.fromMap(reply) : null;
  }

  async readById(id: number): Promise<ServiceVm | null> {
    const reply = await this.findById('api/service/findById/', id);
    return reply ? ServiceVm.fromMap(reply) : null;
  }

  async getById(id: number): Promise<ServiceDetailsVm | null> {
    // Same request as readById, but read into the details model instead of the editable one.
    const reply = await this.findById('api/service/findById/', id);
    return reply ? ServiceDetailsVm.fromMap(reply) : null;
  }

  /** Creates (id 0) or edits the advertisement: text parts first, then one part per picture with bytes. */
  async create(vm: ServiceVm): Promise<ResultObject> {
    const form = new FormData();
    // Missing optional texts become '' because FormData would otherwise send the word 'null' or
    // 'undefined'. All fifteen parts are thus present on every save, in this order, which the
    // tests check.
    const texts: [string, string][] = [
      ['title', vm.title],
      ['description', vm.description ?? ''],
      ['id', String(vm.id)],
      ['isActive', vm.isActive ? 'true' : 'false'],
      ['locationX', realText(vm.locationX)],
      ['locationY', realText(vm.locationY)],
      ['serviceCategoryId', String(vm.serviceCategoryId)],
      ['address', vm.address ?? ''],
      ['instagram', vm.instagram ?? ''],
      ['mobile', vm.mobile ?? ''],
      ['phone', vm.phone ?? ''],
      ['telegram', vm.telegram ?? ''],
      ['website', vm.website ?? ''],
      ['whatsApp', vm.whatsApp ?? ''],
      ['zoneId', String(vm.zoneId)],
    ];
    for (const [name, value] of texts) form.append(name, value);
    for (const file of vm.serviceFiles ?? []) {
      // A picture without bytes gets no part at all, not an empty one.
      if (file.bytes.length === 0) continue;
      // append, unlike set, keeps earlier parts of the same name, so several pictures can share
      // 'ServiceFiles'. The name sent is the file's alone, without its folders.
      form.append('ServiceFiles', new Blob([new Uint8Array(file.bytes)], { type: 'application/octet-stream' }), uploadFileName(file.fileName));
    }
    // The server always answers a save with its result: an empty reply is not one.
    const reply = await this.postForm('api/service/create/', form, false);
    // An accepted reply can still report success false with its own message, so callers must check
    // the result.
    return reply ? ResultObject.fromJson(reply) : ResultObject.failure(serviceSaveFailedText);
  }
}
