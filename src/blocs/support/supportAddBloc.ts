/*
 * Sends one contact message for a loading event and shows its progress as states. The bloc
 * supplies the event class, the two state factories and the request, while the base class's
 * command method joins them into a handler.
 */
import { ContactService } from '../../services/contactService';
import type { ContactAddVm } from '../../viewmodels/contact/contactAddVm';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { CommandBloc } from '../core/commandBloc';

export abstract class SupportAddEvent {}
export class SupportAddLoadingEvent extends SupportAddEvent {
  constructor(readonly contactAddVm: ContactAddVm) {
    super();
  }
}

export abstract class SupportAddState {}
export class SupportAddInitial extends SupportAddState {}
export class SupportAddLoadingState extends SupportAddState {}
export class SupportAddLoadedState extends SupportAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Sends a support message. */
export class SupportAddBloc extends CommandBloc<SupportAddEvent, SupportAddState> {
  private readonly service = new ContactService();

  constructor() {
    super(new SupportAddInitial());
    void this.service.init();
    // Registered after super(), as this needs the instance; the request arrow reads the service
    // when an event is handled, not during construction.
    this.command(
      SupportAddLoadingEvent,
      { loading: () => new SupportAddLoadingState(), loaded: (r) => new SupportAddLoadedState(r) },
      (event) => this.service.contactUpsert(event.contactAddVm),
    );
  }
}
