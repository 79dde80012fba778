import { isRequestFailure } from '../../helper/appErrors';
import { AccountService, loginFailureText } from '../../services/accountService';
import type { LoginVm } from '../../viewmodels/account/loginVm';
import { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from '../core/bloc';
import { SendGuard } from '../core/sendGuard';

export abstract class LoginEvent {}
export class LoginLoadingEvent extends LoginEvent {
  constructor(readonly loginVm: LoginVm) {
    super();
  }
}

export abstract class LoginState {}
export class LoginInitialState extends LoginState {}
export class LoginLoadingState extends LoginState {}
export class LoginLoadedState extends LoginState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Asks the server to send a sign-in code to a mobile number. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly service = new AccountService();
  private readonly sending = new SendGuard();

  constructor() {
    super(new LoginInitialState());
    void this.service.init();
    this.on(LoginLoadingEvent, (event, emit) =>
      this.sending.run(true, async () => {
        emit(new LoginLoadingState());
        let result: ResultObject;
        try {
          result = await this.service.login(event.loginVm);
        } catch (error) {
          // A failed request must not leave the sign-in page waiting for ever.
          if (!isRequestFailure(error)) throw error;
          console.error('[LoginBloc] code request failed', error);
          result = ResultObject.failure(loginFailureText);
        }
        emit(new LoginLoadedState(result));
      }),
    );
  }
}
