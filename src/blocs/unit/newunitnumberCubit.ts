/*
 * Fetches a proposed unit number and always offers the form some number to start from. The request
 * runs through loadOrFail, and the fallback value doubles as its failure state, so there is no
 * failed state to handle.
 */
import { UnitService } from '../../services/unitService';
import { Cubit } from '../core/cubit';
import { loadOrFail } from '../core/loadFailedState';

export abstract class NewunitnumberState {}
export class NewunitnumberInitialState extends NewunitnumberState {}
export class NewunitnumberLoadingState extends NewunitnumberState {}
export class NewunitnumberLoadedState extends NewunitnumberState {
  constructor(readonly number: number) {
    super();
  }
}

/** The number the server proposes for a new unit; 1 when it proposes none or its load fails. */
export class NewunitnumberCubit extends Cubit<NewunitnumberState> {
  private readonly service = new UnitService();

  constructor() {
    super(new NewunitnumberInitialState());
    void this.service.init();
  }

  getNewId(): Promise<void> {
    return this.guard(async () => {
      this.emit(new NewunitnumberLoadingState());
      // Serves two cases: a null reply, and a load that fails.
      const first = () => new NewunitnumberLoadedState(1);
      const proposed = async () => {
        const reply = await this.service.newUnitNumber();
        // A reply with fieldValue 12 gives 12; a null reply or a status 500 gives 1.
        return reply === null ? first() : new NewunitnumberLoadedState(reply.fieldValue);
      };
      await loadOrFail((state) => this.emit(state), 'NewunitnumberCubit', proposed, first);
    });
  }
}
