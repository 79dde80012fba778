import { isRequestFailure } from '../../helper/appErrors';
import { AccountService, loginFailureText } from '../../services/accountService';
import type { SubmitLoginVm } from '../../viewmodels/account/submitLoginVm';
import { CurrentUserVm } from '../../viewmodels/core/currentUserVm';
import { ResultObject } from '../../viewmodels/core/resultObject';
import { TokenResponseVm } from '../../viewmodels/core/tokenResponseVm';
import { Bloc } from '../core/bloc';
import { SendGuard } from '../core/sendGuard';

export abstract class SubmitLoginEvent {}
export class SubmitLoginLoadingEvent extends SubmitLoginEvent {
  constructor(readonly submitLoginVm: SubmitLoginVm) {
    super();
  }
}

export abstract class SubmitLoginState {}
export class SubmitLoginInitialState extends SubmitLoginState {}
export class SubmitLoginLoadingState extends SubmitLoginState {}
export class SubmitLoginLoadedState extends SubmitLoginState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Checks the sign-in code; on success the returned token becomes the stored user's token. */
export class SubmitLoginBloc extends Bloc<SubmitLoginEvent, SubmitLoginState> {
  private readonly service = new AccountService();
  private readonly sending = new SendGuard();

  constructor() {
    super(new SubmitLoginInitialState());
    void this.service.init();
    this.on(SubmitLoginLoadingEvent, (event, emit) =>
      this.sending.run(true, async () => {
        emit(new SubmitLoginLoadingState());
        let result: ResultObject;
        try {
          result = await this.service.submitLogin(event.submitLoginVm);
        } catch (error) {
          // A failed request must not leave the code page waiting for ever.
          if (!isRequestFailure(error)) throw error;
          console.error('[SubmitLoginBloc] code check failed', error);
          result = ResultObject.failure(loginFailureText);
        }
        if (result.success === true && result.data instanceof TokenResponseVm) {
          // The building, unit and device flag in memory are saved along unchanged.
          CurrentUserVm.tokenResponseVm = result.data;
          CurrentUserVm.save();
        }
        emit(new SubmitLoginLoadedState(result));
      }),
    );
  }
}
