/*
 * Answers a loading event with a loading state, then with the profile from the service or the
 * failure that loadOrFail emits. A person the server does not have is no failure: personVm is null
 * in a loaded state, so views must check it.
 */
import { PersonService } from '../../services/personService';
import type { PersonVm } from '../../viewmodels/person/personVm';
import { Bloc } from '../core/bloc';
import { loadOrFail } from '../core/loadFailedState';

export abstract class AccountInfoEvent {}
export class AccountInfoLoadingEvent extends AccountInfoEvent {}

/**
 * Has no members, so LoadFailedState fits this type structurally although the bloc does not name
 * it; views tell it apart with instanceof.
 */
export abstract class AccountInfoState {}
export class AccountInfoInitialState extends AccountInfoState {}
export class AccountInfoLoadingState extends AccountInfoState {}
export class AccountInfoLoadedState extends AccountInfoState {
  constructor(readonly personVm: PersonVm | null) {
    super();
  }
}

/** Loads the signed-in person's profile for the views that show the user's name or picture. */
export class AccountInfoBloc extends Bloc<AccountInfoEvent, AccountInfoState> {
  private readonly service = new PersonService();

  constructor() {
    super(new AccountInfoInitialState());
    void this.service.init();
    this.on(AccountInfoLoadingEvent, async (_event, emit) => {
      emit(new AccountInfoLoadingState());
      await loadOrFail(emit, 'AccountInfoBloc', async () => new AccountInfoLoadedState(await this.service.profile()));
    });
  }
}
