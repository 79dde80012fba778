import { LoadFailedState } from '../../../blocs/core/loadFailedState';
import { LoadFailed } from './loadFailed';
import { MyWaiting } from './myWaiting';

/** What stands in for a part not loaded yet: its failure with a retry, else the wait. */
export function LoadPending({ state, onRetry }: { state: unknown; onRetry: () => void }) {
  return state instanceof LoadFailedState ? <LoadFailed message={state.message} onRetry={onRetry} /> : <MyWaiting />;
}
