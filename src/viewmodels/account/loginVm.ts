import { BaseViewModel } from '../core/baseViewModel';
import type { JsonMap } from '../core/jsonRead';

/** A mobile number: the body of the sign-in code request and of the manager invitation. */
export class LoginVm extends BaseViewModel {
  constructor(public userName: string) {
    super();
  }

  /** The request body itself, a map rather than JSON text. */
  toJson(): JsonMap {
    return { userName: this.userName };
  }
}
