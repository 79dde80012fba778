/*
 * Creates a bulletin through the service and publishes the outcome as a state. The shared
 * CommandBloc drives the run; this class gives it the event class, the two state factories and the
 * service call. Its states include no failed one, so a reader judges the outcome by the
 * ResultObject in the loaded state.
 */
import { BulletinService } from '../../services/bulletinService';
import type { BulletinVm } from '../../viewmodels/bulletin/bulletinVm';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { CommandBloc } from '../core/commandBloc';

export abstract class BulletinAddEvent {}
export class BulletinAddLoadingEvent extends BulletinAddEvent {
  constructor(readonly bulletinVm: BulletinVm) {
    super();
  }
}

export abstract class BulletinAddState {}
export class BulletinAddInitialState extends BulletinAddState {}
export class BulletinAddLoadingState extends BulletinAddState {}
export class BulletinAddLoadedState extends BulletinAddState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** Posts a new bulletin with its pictures. */
export class BulletinAddBloc extends CommandBloc<BulletinAddEvent, BulletinAddState> {
  private readonly service = new BulletinService();

  constructor() {
    super(new BulletinAddInitialState());
    void this.service.init();
    // Must come after super(), when the service field exists. The factories build this bloc's own
    // states, so the base class needs no knowledge of them.
    this.command(
      BulletinAddLoadingEvent,
      { loading: () => new BulletinAddLoadingState(), loaded: (r) => new BulletinAddLoadedState(r) },
      (event) => this.service.create(event.bulletinVm),
    );
  }
}
