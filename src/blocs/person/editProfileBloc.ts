/*
 * Sends the edited profile to the service and publishes the ResultObject. The handler does its
 * whole work inside the guard's run, so this bloc needs neither an add override nor a release of
 * its own, unlike the one that saves receipts.
 */
import { PersonService } from '../../services/personService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import type { PersonVm } from '../../viewmodels/person/personVm';
import { Bloc } from '../core/bloc';
import { commandResult } from '../core/commandResult';
import { SendGuard } from '../core/sendGuard';

export abstract class EditProfileEvent {}
export class EditProfileLoadingEvent extends EditProfileEvent {
  constructor(readonly personVm: PersonVm) {
    super();
  }
}

export abstract class EditProfileState {}
export class EditProfileInitialState extends EditProfileState {}
export class EditProfileLoadingState extends EditProfileState {}
export class EditProfileLoadedState extends EditProfileState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Saves the edited profile with its picked picture. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  private readonly service = new PersonService();
  private readonly sending = new SendGuard();

  constructor() {
    super(new EditProfileInitialState());
    void this.service.init();
    this.on(EditProfileLoadingEvent, (event, emit) =>
      this.sending.run(true, async () => {
        emit(new EditProfileLoadingState());
        // The call is passed as a function, so it starts inside commandResult. An unreadable reply
        // comes back as a result with success false, so the loaded state means the save has ended,
        // not that it worked.
        emit(new EditProfileLoadedState(await commandResult('EditProfileBloc', () => this.service.register(event.personVm))));
      }),
    );
  }
}
