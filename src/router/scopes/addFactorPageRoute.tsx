/*
 * Hands the route argument to the add-factor page as its factor, undefined included, inside a
 * scope with a FactorAddBloc that gets no first event.
 */
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { FactorAddBloc } from '../../blocs/factor/factorAddBloc';
import { AddFactorPage } from '../../screens/pages/factor/addFactorPage';
import type { FactorListVm } from '../../viewmodels/factor/factorListVm';

export default function AddFactorPageRoute({ argument }: { argument: unknown }) {
  return (
    <BlocScope providers={[provide(FactorAddBloc, () => new FactorAddBloc())]}>
      <AddFactorPage factorListVm={argument as FactorListVm} />
    </BlocScope>
  );
}
