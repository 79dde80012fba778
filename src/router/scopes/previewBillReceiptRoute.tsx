/*
 * Previews a receipt bill by id, with the preview bloc loading from the start and the generating
 * bloc created idle.
 */
import { GenerateBillReceiptBloc, PreviewBillReceiptBloc, PreviewBillReceiptLoadingEvent } from '../../blocs/bill/previewBillBlocs';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { PreviewBillReceiptPage } from '../../screens/pages/previewBill/previewBillPage';

export default function PreviewBillReceiptRoute({ argument }: { argument: unknown }) {
  // No argument gives 0, and 8 stays 8. The loading event and the page share this id.
  const id = (argument as number | undefined) ?? 0;
  return (
    <BlocScope
      providers={[
        provide(PreviewBillReceiptBloc, () => started(new PreviewBillReceiptBloc(), new PreviewBillReceiptLoadingEvent(id))),
        provide(GenerateBillReceiptBloc, () => new GenerateBillReceiptBloc()),
      ]}
    >
      <PreviewBillReceiptPage id={id} />
    </BlocScope>
  );
}
