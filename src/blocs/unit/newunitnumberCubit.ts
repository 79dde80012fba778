import { UnitService } from '../../services/unitService';
import { Cubit } from '../core/cubit';
import { orUnreachable, unreachable } from '../core/loadOutcome';

export abstract class NewunitnumberState {}
export class NewunitnumberInitialState extends NewunitnumberState {}
export class NewunitnumberLoadingState extends NewunitnumberState {}
export class NewunitnumberLoadedState extends NewunitnumberState {
  constructor(readonly number: number) {
    super();
  }
}

/** The number the server proposes for a new unit; 1 when it proposes none. */
export class NewunitnumberCubit extends Cubit<NewunitnumberState> {
  private readonly service = new UnitService();

  constructor() {
    super(new NewunitnumberInitialState());
    void this.service.init();
  }

  getNewId(): Promise<void> {
    return this.guard(async () => {
      this.emit(new NewunitnumberLoadingState());
      const reply = await orUnreachable(this.service.newUnitNumber(), 'NewunitnumberCubit');
      this.emit(new NewunitnumberLoadedState(reply === unreachable || reply === null ? 1 : reply.fieldValue));
    });
  }
}
