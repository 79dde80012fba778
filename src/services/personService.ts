import { uploadFileName } from '../helper/uploadFileName';
import { BaseRepository } from '../repositories/baseRepository';
import { decodeJsonMap } from '../viewmodels/core/jsonRead';
import { OneFieldVm } from '../viewmodels/core/oneFieldVm';
import { ResultObject } from '../viewmodels/core/resultObject';
import { PersonVm } from '../viewmodels/person/personVm';
import { saveFailedText } from '../constants/failureTexts';

export const registerFailureText = 'عملیات ثبت پروفایل با شکست مواجه شد.';
export const shebaFailureText = saveFailedText;

/** The signed-in person: profile, its save with a picture, the building's sheba, the wallet balance. */
export class PersonService extends BaseRepository {
  async profile(): Promise<PersonVm | null> {
    const reply = await this.get('api/person/profile');
    return reply ? PersonVm.fromMap(reply) : null;
  }

  /** A multipart save; the server's message of a refusal is not shown, only the fixed text. */
  async register(personVm: PersonVm): Promise<ResultObject> {
    const form = new FormData();
    const picture = personVm.fileVm;
    if (picture && picture.bytes.length > 0) {
      form.append('PicFile', new Blob([new Uint8Array(picture.bytes)]), uploadFileName(picture.fileName));
    }
    form.append('firstName', personVm.firstName);
    form.append('lastName', personVm.lastName);
    form.append('pic', personVm.pic ?? '');
    form.append('nBirthDate', personVm.nBirthDate ?? '');
    const { status, text } = await this.send('POST', 'api/person/register/', form);
    if (status !== 200) return ResultObject.failure(registerFailureText);
    // An accepted empty reply is a success, as for every other write.
    if (text === '') return new ResultObject({ success: true, message: '' });
    return ResultObject.fromReply(decodeJsonMap(text, 'register reply'), registerFailureText);
  }

  async sheba(sheba: string): Promise<ResultObject> {
    const reply = await this.post('api/building/sheba?sheba=' + encodeURIComponent(sheba), {});
    return ResultObject.fromReply(reply, shebaFailureText);
  }

  async balance(): Promise<OneFieldVm | null> {
    const reply = await this.get('api/walletUser/balance');
    return reply ? OneFieldVm.fromMap(reply) : null;
  }
}
