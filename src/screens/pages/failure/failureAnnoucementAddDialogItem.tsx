/*
 * A dialog form that sends a new failure report with a subject and a text. Sending builds a
 * FailureReportVm and adds it to the bloc the caller passes in. The answer comes back as a state
 * of that bloc, used twice: the render swaps the send button for a waiting mark, and the listener
 * closes the dialog on success. Cancelling closes it without a value, so the opener can tell the
 * two apart.
 */
import { useId } from 'react';
import { FailureAddLoadedState, FailureAddLoadingEvent, FailureAddLoadingState, type FailureAddBloc } from '../../../blocs/failure/failureAddBloc';
import { useBlocListener, useBlocState } from '../../../blocs/core/hooks';
import { useTextController } from '../../../helper/textEditingController';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import { FailureReportVm } from '../../../viewmodels/failure/failureReportVm';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { DialogBadge } from '../../widgets/dialogs/dialogCard';
import { CustomTextField } from '../../widgets/form/customTextField';
import { doneGreen } from './failureItem';

/**
 * A new report. It closes with true once the report is taken; a refused or failed one leaves it
 * open with its texts, so nothing typed is lost.
 */
export function FailureAnnoucementAddDialogItem({ adder, unitId }: { adder: FailureAddBloc; unitId: number }) {
  // Gives an id of its own to each mounted dialog, which ties the heading to aria-labelledby
  // without clashing with another dialog on the page.
  const titleId = useId();
  const state = useBlocState(adder);
  const closeOwnRoute = useCloseOwnRoute();
  const subject = useTextController();
  const text = useTextController();

  // Closing is a side effect, so it sits in the listener and not in the render. A loaded state
  // whose result is not a success passes by here and leaves the dialog standing.
  useBlocListener(adder, (s) => {
    if (s instanceof FailureAddLoadedState && s.resultObject.success === true) closeOwnRoute(true);
  });

  const send = () => {
    // The texts are read at the moment of the press and sent as they are, so an untouched subject
    // goes out as an empty string. The building comes from the current selection and the unit from
    // the prop: in unit 11 of building 7 the report carries buildingId 7 and unitId 11.
    const report = FailureReportVm.create({ buildingId: CurrentUserVm.getCurrent().id, title: subject.text, description: text.text, unitId });
    // The loading state that follows takes the send button away until the answer is in, which
    // keeps a second press from sending the report again.
    adder.add(new FailureAddLoadingEvent(report));
  };

  // Clicks inside stop at this element, so a handler around the dialog does not take them for
  // clicks outside it. When the content is taller than the screen allows, the white card scrolls
  // within the maximum height.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="failure-add-dialog"
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'relative', width: 'calc(100% - 30px)', maxHeight: 'calc(100% - 30px)', margin: 15, paddingTop: 35, display: 'flex', flexDirection: 'column' }}
    >
      <div dir="rtl" style={{ background: '#FFFFFF', borderRadius: 15, overflowY: 'auto', paddingTop: 40 }}>
        <h2 id={titleId} style={{ margin: 0, padding: '0 20px', fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749', textAlign: 'right' }}>
          گزارش خرابی
        </h2>
        <div style={{ height: 10 }} />
        <div style={{ height: 0.7, background: '#C5C5C5', margin: '0 20px' }} />
        <div style={{ padding: '10px 16px' }}>
          <CustomTextField label="موضوع" controller={subject} testId="failure-subject" />
          <CustomTextField label="متن مورد نظر خود را بنویسید :" controller={text} maxLines={5} radius={10} testId="failure-text" />
        </div>
        {/* Two equal halves, whatever their contents' own widths. */}
        <div dir="ltr" style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', height: 50 }}>
          <button
            type="button"
            onClick={() => closeOwnRoute()}
            style={{ border: 'none', padding: 0, background: '#EFEFF1', color: '#494749', fontFamily: 'IRS', fontSize: 13, borderBottomLeftRadius: 15, cursor: 'pointer' }}
          >
            انصراف
          </button>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', background: state instanceof FailureAddLoadingState ? '#FFFFFF' : doneGreen, borderBottomRightRadius: 15 }}>
            {state instanceof FailureAddLoadingState ? (
              <MyWaiting />
            ) : (
              <button type="button" onClick={send} style={{ width: '100%', height: '100%', border: 'none', padding: 0, background: 'none', color: '#FFFFFF', fontFamily: 'IRS', fontSize: 13, cursor: 'pointer' }}>
                گزارش
              </button>
            )}
          </div>
        </div>
      </div>
      <DialogBadge color="#6356C8" icon="failure_icon.svg" />
    </div>
  );
}
