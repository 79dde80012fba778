/*
 * Asks the service to toggle the solved mark of a failure report and publishes the ResultObject.
 * It takes the same FailureStatusVm as the building side's bloc but calls toggleIsSolved, so the
 * two must not be swapped when wiring a view.
 */
import { FailureService } from '../../services/failureService';
import type { FailureStatusVm } from '../../viewmodels/failure/failureStatusVm';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { CommandBloc } from '../core/commandBloc';

export abstract class FailureHelpSendEvent {}
export class FailureHelpSendLoadingEvent extends FailureHelpSendEvent {
  constructor(readonly failureStatusVm: FailureStatusVm) {
    super();
  }
}

export abstract class FailureHelpSendState {}
export class FailureHelpSendInitial extends FailureHelpSendState {}
export class FailureHelpSendLoadingState extends FailureHelpSendState {}
/**
 * Reports how the command ended; the new solved mark is not part of it and has to come from
 * reloaded data.
 */
export class FailureHelpSendLoadedState extends FailureHelpSendState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** The unit side's toggle: whether the report's failure is solved. */
export class FailureHelpSendBloc extends CommandBloc<FailureHelpSendEvent, FailureHelpSendState> {
  private readonly service = new FailureService();

  constructor() {
    super(new FailureHelpSendInitial());
    void this.service.init();
    this.command(
      FailureHelpSendLoadingEvent,
      { loading: () => new FailureHelpSendLoadingState(), loaded: (r) => new FailureHelpSendLoadedState(r) },
      (event) => this.service.toggleIsSolved(event.failureStatusVm),
    );
  }
}
