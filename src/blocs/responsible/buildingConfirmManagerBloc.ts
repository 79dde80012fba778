import { ResponsibleService } from '../../services/responsibleService';
import type { ResultObject } from '../../viewmodels/core/resultObject';
import { reportError } from '../../helper/errorReporter';
import { Bloc } from '../core/bloc';
import { SendGuard } from '../core/sendGuard';

export abstract class BuildingConfirmManagerEvent {}
export class BuildingConfirmManagerLoadingEvent extends BuildingConfirmManagerEvent {
  /** True accepts the building's management, false refuses it. */
  constructor(readonly confirm: boolean) {
    super();
  }
}

export abstract class BuildingConfirmManagerState {}
export class BuildingConfirmManagerInitialState extends BuildingConfirmManagerState {}
export class BuildingConfirmManagerLoadingState extends BuildingConfirmManagerState {}
export class BuildingConfirmManagerLoadedState extends BuildingConfirmManagerState {
  constructor(readonly resultObject: ResultObject) {
    super();
  }
}

/** The named new manager's answer to a pending transfer of management. */
export class BuildingConfirmManagerBloc extends Bloc<BuildingConfirmManagerEvent, BuildingConfirmManagerState> {
  private readonly service = new ResponsibleService();
  private readonly sending = new SendGuard();

  constructor() {
    super(new BuildingConfirmManagerInitialState());
    void this.service.init();
    this.on(BuildingConfirmManagerLoadingEvent, (event, emit) =>
      this.sending.run(true, async () => {
        emit(new BuildingConfirmManagerLoadingState());
        try {
          emit(new BuildingConfirmManagerLoadedState(await this.service.confirm(event.confirm)));
        } catch (error) {
          // The panel stays and its buttons come back, so the answer can be given again.
          reportError(error, 'BuildingConfirmManagerBloc');
          emit(new BuildingConfirmManagerInitialState());
        }
      }),
    );
  }
}
