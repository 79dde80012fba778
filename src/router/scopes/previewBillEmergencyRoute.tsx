/*
 * Previews an emergency bill by id, with the preview bloc loading from the start and the
 * generating bloc created idle.
 */
import { GenerateBillEmergencyBloc, PreviewBillEmergencyBloc, PreviewBillEmergencyLoadingEvent } from '../../blocs/bill/previewBillBlocs';
import { BlocScope, provide } from '../../blocs/core/blocScope';
import { started } from '../../blocs/core/started';
import { PreviewBillEmergencyPage } from '../../screens/pages/previewBill/previewBillPage';

export default function PreviewBillEmergencyRoute({ argument }: { argument: unknown }) {
  // No argument gives 0, and 15 stays 15. The event and the page must get the same id.
  const id = (argument as number | undefined) ?? 0;
  return (
    <BlocScope
      providers={[
        provide(PreviewBillEmergencyBloc, () => started(new PreviewBillEmergencyBloc(), new PreviewBillEmergencyLoadingEvent(id))),
        provide(GenerateBillEmergencyBloc, () => new GenerateBillEmergencyBloc()),
      ]}
    >
      <PreviewBillEmergencyPage id={id} />
    </BlocScope>
  );
}
