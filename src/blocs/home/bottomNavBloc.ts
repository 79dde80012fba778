import { Bloc } from '../core/bloc';

export abstract class BottomNavEvent {}
export class BottomNavLoadingEvent extends BottomNavEvent {
  constructor(readonly index: number) {
    super();
  }
}

export abstract class BottomNavState {}
export class BottomNavInitialState extends BottomNavState {}
export class BottomNavLoadedState extends BottomNavState {
  constructor(readonly index: number) {
    super();
  }
}

/** The home shell's tab: 0 dashboard, 1 chat, 2 the centre button, 3 notice board, 4 services, 5 no network. */
export class BottomNavBloc extends Bloc<BottomNavEvent, BottomNavState> {
  constructor() {
    super(new BottomNavInitialState());
    this.on(BottomNavLoadingEvent, (event, emit) => emit(new BottomNavLoadedState(event.index)));
  }
}
