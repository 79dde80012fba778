/*
 * Previews a charge bill for an issue date, with the preview bloc loading from the start and the
 * generating bloc created idle.
 */
import { GenerateBillBloc, PreviewBillChargeBloc, PreviewBillChargeLoadingEvent } from '../../blocs/bill/previewBillBlocs';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { PreviewBillChargePage } from '../../screens/pages/previewBill/previewBillPage';

export default function PreviewBillChargeRoute({ argument }: { argument: unknown }) {
  // A null or undefined argument becomes an empty string. The event and the page share this value.
  const issueDate = (argument as string | undefined) ?? '';
  return (
    <BlocScope
      providers={[
        provide(PreviewBillChargeBloc, () => started(new PreviewBillChargeBloc(), new PreviewBillChargeLoadingEvent(issueDate))),
        provide(GenerateBillBloc, () => new GenerateBillBloc()),
      ]}
    >
      <PreviewBillChargePage issueDate={issueDate} />
    </BlocScope>
  );
}
