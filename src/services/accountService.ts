import { BaseRepository } from '../repositories/baseRepository';
import type { DeviceVm } from '../viewmodels/account/deviceVm';
import type { LoginVm } from '../viewmodels/account/loginVm';
import type { SubmitLoginVm } from '../viewmodels/account/submitLoginVm';
import { ResultObject } from '../viewmodels/core/resultObject';
import { TokenResponseVm } from '../viewmodels/core/tokenResponseVm';
import { operationFailedText } from '../constants/failureTexts';

export const loginFailureText = 'عملیات ورود ناموفق بود. مجددا تلاش کنید.';
export const deviceFailureText = operationFailedText;

/** Sign-in by mobile number and one-time code, and push device registration. */
export class AccountService extends BaseRepository {
  async login(loginVm: LoginVm): Promise<ResultObject> {
    return ResultObject.fromReply(await this.post('api/account/login/', loginVm.toJson()), loginFailureText);
  }

  /**
   * Only a reply with a token signs in. A reply that claims success without a usable token is a
   * failure, so no session ever starts without a token.
   */
  async submitLogin(submitLoginVm: SubmitLoginVm): Promise<ResultObject> {
    const reply = await this.post('api/account/submitLogin/', submitLoginVm.toMap());
    if (!reply) return ResultObject.failure(loginFailureText);
    if ('token' in reply) {
      if (typeof reply.token !== 'string' || reply.token === '') return ResultObject.failure(loginFailureText);
      return new ResultObject({ success: true, message: '', id: 0, data: TokenResponseVm.fromMap(reply) });
    }
    const result = ResultObject.fromJson(reply);
    return result.success === false ? result : ResultObject.failure(loginFailureText);
  }

  async setDevice(deviceVm: DeviceVm): Promise<ResultObject> {
    const reply = await this.post('api/device/register/', deviceVm.toMap());
    return reply ? ResultObject.fromJson(reply) : ResultObject.failure(deviceFailureText);
  }
}
