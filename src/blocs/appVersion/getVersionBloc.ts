import { isRequestFailure } from '../../helper/appErrors';
import { platform } from '../../platform/platform';
import { AppVersionService } from '../../services/appVersionService';
import type { AppVersionVm } from '../../viewmodels/appVersion/appVersionVm';
import { Bloc } from '../core/bloc';

export abstract class GetVersionEvent {}
export class GetVersionLoadinEvent extends GetVersionEvent {}

export abstract class GetVersionState {}
export class GetVersionInitialState extends GetVersionState {}
export class GetVersionLoadingState extends GetVersionState {}
export class GetVersionLoadedState extends GetVersionState {
  constructor(readonly appVersionVm: AppVersionVm | null) {
    super();
  }
}

/** Asks the server for its current version; on iOS it asks nothing and stays initial. */
export class GetVersionBloc extends Bloc<GetVersionEvent, GetVersionState> {
  private readonly service = new AppVersionService();

  constructor() {
    super(new GetVersionInitialState());
    void this.service.init();
    this.on(GetVersionLoadinEvent, async (_event, emit) => {
      if (platform().chrome.isIOS()) return;
      emit(new GetVersionLoadingState());
      let current: AppVersionVm | null = null;
      try {
        current = await this.service.current();
      } catch (error) {
        // No reply is no offer, whatever the reason.
        if (!isRequestFailure(error)) throw error;
        this.onError(error);
      }
      emit(new GetVersionLoadedState(current));
    });
  }

  /** A background check: an unreadable or missing reply means no offer and no message. */
  protected onError(error: unknown): void {
    console.warn('[GetVersionBloc] no version:', error instanceof Error ? error.message : error);
  }
}
