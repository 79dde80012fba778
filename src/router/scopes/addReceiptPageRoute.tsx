/*
 * Opens the receipt form for the receipt passed as argument, with blocs in one scope for its
 * option lists, details, unit choices and saving.
 */
import { DivisionmethodBloc, DivisionmethodLoadingEvent } from '../../blocs/building/divisionmethodBloc';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { UnitincludeBloc, UnitincludeLoadingEvent } from '../../blocs/enums/unitincludeBloc';
import { ReceiptAddBloc } from '../../blocs/receipt/receiptAddBloc';
import { ReceiptDetailsBloc, ReceiptDetailsLoadingEvent } from '../../blocs/receipt/receiptDetailsBloc';
import { ReceipttypeBloc, ReceipttypeLoadingEvent } from '../../blocs/receipt/receipttypeBloc';
import { ReceiptUnitBloc, ReceiptUsageSelectionBloc } from '../../blocs/receipt/receiptUnitBloc';
import { AddReceiptPage } from '../../screens/pages/receipt/addReceiptPage';
import type { ReceiptListVm } from '../../viewmodels/receipt/receiptListVm';

export default function AddReceiptPageRoute({ argument }: { argument: unknown }) {
  // Only the id is kept from the list row: a row with id 8 gives 8, and no row gives 0. The
  // details event and the page must get the same value.
  const id = (argument as ReceiptListVm | undefined)?.id ?? 0;
  // The add, usage selection and unit blocs are made without a first event; the other four start
  // loading as they are made. DivisionmethodLoadingEvent takes other flags here than in the
  // building and emergency charge routes.
  return (
    <BlocScope
      providers={[
        provide(ReceiptAddBloc, () => new ReceiptAddBloc()),
        provide(ReceiptUsageSelectionBloc, () => new ReceiptUsageSelectionBloc()),
        provide(ReceiptUnitBloc, () => new ReceiptUnitBloc()),
        provide(UnitincludeBloc, () => started(new UnitincludeBloc(), new UnitincludeLoadingEvent())),
        provide(DivisionmethodBloc, () => started(new DivisionmethodBloc(), new DivisionmethodLoadingEvent(true, false))),
        provide(ReceipttypeBloc, () => started(new ReceipttypeBloc(), new ReceipttypeLoadingEvent())),
        provide(ReceiptDetailsBloc, () => started(new ReceiptDetailsBloc(), new ReceiptDetailsLoadingEvent(id))),
      ]}
    >
      <AddReceiptPage receiptId={id} />
    </BlocScope>
  );
}
