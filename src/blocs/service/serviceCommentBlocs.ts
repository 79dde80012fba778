/*
 * Declares the events, states and blocs for listing and posting comments on an advertisement. Both
 * blocs start the service's init when constructed and register a handler that does nothing. Adding
 * an event therefore emits no state, and each bloc stays in its initial state.
 */
import { ServiceCommentService } from '../../services/serviceCommentService';
import { Bloc } from '../core/bloc';

export abstract class ServiceCommentListEvent {}
export class ServiceCommentListLoadingEvent extends ServiceCommentListEvent {}
export abstract class ServiceCommentListState {}
export class ServiceCommentListInitialState extends ServiceCommentListState {}

/** The comment strip of the details page; no comment list is asked of the server yet. */
export class ServiceCommentListBloc extends Bloc<ServiceCommentListEvent, ServiceCommentListState> {
  private readonly service = new ServiceCommentService();

  constructor() {
    super(new ServiceCommentListInitialState());
    void this.service.init();
    // The empty handler makes no request and emits nothing, so a listener sees
    // ServiceCommentListInitialState before and after the event.
    this.on(ServiceCommentListLoadingEvent, () => {});
  }
}

export abstract class ServiceCommentRegisterEvent {}
export class ServiceCommentRegisterLoadingEvent extends ServiceCommentRegisterEvent {
  /**
   * Typed unknown, so code that reads the comment must first narrow it to a concrete type.
   */
  constructor(readonly commentVm: unknown) {
    super();
  }
}
export abstract class ServiceCommentRegisterState {}
export class ServiceCommentRegisterInitialState extends ServiceCommentRegisterState {}
export class ServiceCommentRegisterLoadingState extends ServiceCommentRegisterState {}
export class ServiceCommentRegisterLoadedState extends ServiceCommentRegisterState {}

/** Posting a comment; nothing sends its event yet. */
export class ServiceCommentRegisterBloc extends Bloc<ServiceCommentRegisterEvent, ServiceCommentRegisterState> {
  private readonly service = new ServiceCommentService();

  constructor() {
    super(new ServiceCommentRegisterInitialState());
    void this.service.init();
    this.on(ServiceCommentRegisterLoadingEvent, () => {});
  }
}
