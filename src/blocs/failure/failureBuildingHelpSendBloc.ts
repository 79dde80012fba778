/*
 * Asks the service to toggle the sent-help mark of a failure report and publishes the
 * ResultObject. The work is registered as a command in the constructor: one event type, a factory
 * for the loading state, one for the loaded state, and the service call.
 */
import { FailureService } from '../../services/failureService';
import type { FailureStatusVm } from '../../viewmodels/failure/failureStatusVm';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { CommandBloc } from '../core/commandBloc';

export abstract class FailureBuildingHelpSendEvent {}
export class FailureBuildingHelpSendLoadingEvent extends FailureBuildingHelpSendEvent {
  constructor(readonly failureStatusVm: FailureStatusVm) {
    super();
  }
}

export abstract class FailureBuildingHelpSendState {}
export class FailureBuildingHelpSendInitial extends FailureBuildingHelpSendState {}
export class FailureBuildingHelpSendLoadingState extends FailureBuildingHelpSendState {}
/**
 * Holds the outcome only, not the changed report, so a view that shows the mark needs fresh data,
 * for instance from a reload of the failure list.
 */
export class FailureBuildingHelpSendLoadedState extends FailureBuildingHelpSendState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** The building side's toggle: whether the report has been followed up. */
export class FailureBuildingHelpSendBloc extends CommandBloc<FailureBuildingHelpSendEvent, FailureBuildingHelpSendState> {
  private readonly service = new FailureService();

  constructor() {
    super(new FailureBuildingHelpSendInitial());
    void this.service.init();
    this.command(
      FailureBuildingHelpSendLoadingEvent,
      { loading: () => new FailureBuildingHelpSendLoadingState(), loaded: (r) => new FailureBuildingHelpSendLoadedState(r) },
      (event) => this.service.toggleSentHelp(event.failureStatusVm),
    );
  }
}
