import { ReplyReadError } from '../helper/appErrors';
import { BaseRepository } from '../repositories/baseRepository';
import type { ContactAddVm } from '../viewmodels/contact/contactAddVm';
import { ContactListVm } from '../viewmodels/contact/contactListVm';
import { decodeJson, isJsonMap, textElement } from '../viewmodels/core/jsonRead';
import { ResultObject } from '../viewmodels/core/resultObject';
import { metErrorText } from '../constants/failureTexts';

export const supportSentText = 'با موفقیت افزوده شد.';
export const supportFailedText = metErrorText;

/** Support messages to the service's operator; their path lies outside "api/". */
export class ContactService extends BaseRepository {
  /**
   * A 400, or a 200 whose body says success false, is a refusal with the server's message; an
   * empty 200 or a success is sent.
   */
  async contactUpsert(message: ContactAddVm): Promise<ResultObject> {
    const { status, text } = await this.send('POST', 'contact/contact/', message.toMap());
    if (status !== 200 && status !== 400) return ResultObject.failure(supportFailedText);
    const map = text === '' ? {} : decodeJson(text);
    if (!isJsonMap(map)) throw new ReplyReadError('support reply is not a JSON object');
    const refused = status === 400 || map.success === false;
    if (!refused) return new ResultObject({ success: true, message: supportSentText, id: 0 });
    return ResultObject.failure(typeof map.message === 'string' && map.message !== '' ? map.message : supportFailedText);
  }

  async getList(): Promise<ContactListVm[] | null> {
    const reply = await this.getAll('contact/contact/');
    return reply ? reply.map((element) => ContactListVm.fromJson(textElement(element))) : null;
  }
}
