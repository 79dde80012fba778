import { ContactService } from '../../services/contactService';
import type { ContactListVm } from '../../viewmodels/contact/contactListVm';
import { Bloc } from '../core/bloc';
import { isRequestFailure } from '../core/commandResult';

export abstract class SupportListEvent {}
/** Carries a number the list does not use. */
export class SupportListLoadingEvent extends SupportListEvent {
  constructor(readonly id: number = 0) {
    super();
  }
}

export abstract class SupportListState {}
export class SupportListInitialState extends SupportListState {}
export class SupportListLoadingState extends SupportListState {}
/** The list could not be asked or read at all. */
export class SupportListFailedState extends SupportListState {}
export class SupportListLoadedState extends SupportListState {
  constructor(readonly contactListVms: ContactListVm[] | null) {
    super();
  }
}

/** The user's support messages with their answers, in one request. */
export class SupportListBloc extends Bloc<SupportListEvent, SupportListState> {
  private readonly service = new ContactService();

  constructor() {
    super(new SupportListInitialState());
    void this.service.init();
    this.on(SupportListLoadingEvent, async (_event, emit) => {
      emit(new SupportListLoadingState());
      try {
        emit(new SupportListLoadedState(await this.service.getList()));
      } catch (error) {
        if (!isRequestFailure(error)) throw error;
        console.error('[SupportListBloc] list failed', error);
        emit(new SupportListFailedState());
      }
    });
  }
}
