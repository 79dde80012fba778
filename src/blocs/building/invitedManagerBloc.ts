/*
 * Sends an invitation to a manager and publishes the outcome as a state. The event's LoginVm goes
 * to the unit service inside a SendGuard, and commandResult turns the outcome into a ResultObject.
 * A refusal or a lost connection therefore also ends in the loaded state, with success false and a
 * message to show.
 */
import { UnitService } from '../../services/unitService';
import type { LoginVm } from '../../viewmodels/account/loginVm';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class InvitedManagerEvent {}
export class InvitedManagerLoadnigEvent extends InvitedManagerEvent {
  constructor(readonly loginVm: LoginVm) {
    super();
  }
}

export abstract class InvitedManagerState {}
export class InvitedManagerInitialState extends InvitedManagerState {}
export class InvitedManagerLoadingState extends InvitedManagerState {}
export class InvitedManagerLoadedState extends InvitedManagerState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** A resident's invitation of the building's manager to the app. */
export class InvitedManagerBloc extends Bloc<InvitedManagerEvent, InvitedManagerState> {
  private readonly service = new UnitService();
  private readonly sending = new SendGuard();

  constructor() {
    super(new InvitedManagerInitialState());
    void this.service.init();
    // The loading state is emitted inside the guard, so it appears only for an invitation that is
    // really being sent.
    this.on(InvitedManagerLoadnigEvent, (event, emit) =>
      this.sending.run(true, async () => {
        emit(new InvitedManagerLoadingState());
        emit(new InvitedManagerLoadedState(await commandResult('InvitedManagerBloc', () => this.service.invitedManger(event.loginVm))));
      }),
    );
  }
}
