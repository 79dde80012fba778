/*
 * Turns a filled-in failure report into a create call on the service and publishes the
 * ResultObject that comes back. The constructor registers the event once with the inherited
 * command, handing over the two state factories and the call to make.
 */
import { FailureService } from '../../services/failureService';
import type { FailureReportVm } from '../../viewmodels/failure/failureReportVm';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { CommandBloc } from '../core/commandBloc';

export abstract class FailureAddEvent {}
export class FailureAddLoadingEvent extends FailureAddEvent {
  constructor(readonly failureReportVm: FailureReportVm) {
    super();
  }
}

export abstract class FailureAddState {}
export class FailureAddInitialState extends FailureAddState {}
export class FailureAddLoadingState extends FailureAddState {}
export class FailureAddLoadedState extends FailureAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Sends a resident's new failure report. */
export class FailureAddBloc extends CommandBloc<FailureAddEvent, FailureAddState> {
  private readonly service = new FailureService();

  constructor() {
    super(new FailureAddInitialState());
    void this.service.init();
    // The factories and the call are functions, so nothing is sent at registration, and the report
    // is read from the event being handled.
    this.command(
      FailureAddLoadingEvent,
      { loading: () => new FailureAddLoadingState(), loaded: (r) => new FailureAddLoadedState(r) },
      (event) => this.service.create(event.failureReportVm),
    );
  }
}
