/*
 * Shows the bills that an issue would create and sends the issue after a confirmation. Three thin
 * pages, for charge, emergency and receipt, each look up their own pair of blocs and hand them to
 * one generic view together with callbacks that build the right events. The view draws from the
 * preview bloc's state and listens to the issuer for the outcome. A tap claims a guard, which is
 * given back on cancel, refusal or failure but kept after a success, because the page then closes.
 */
import { useState } from 'react';
import {
  GenerateBillBloc,
  GenerateBillEmergencyBloc,
  GenerateBillEmergencyLoadingEvent,
  GenerateBillFailedState,
  GenerateBillLoadedState,
  GenerateBillLoadingEvent,
  GenerateBillReceiptBloc,
  GenerateBillReceiptLoadingEvent,
  PreviewBillChargeBloc,
  PreviewBillChargeLoadingEvent,
  PreviewBillEmergencyBloc,
  PreviewBillEmergencyLoadingEvent,
  PreviewBillFailedState,
  PreviewBillLoadedState,
  PreviewBillLoadingState,
  PreviewBillReceiptBloc,
  PreviewBillReceiptLoadingEvent,
  type IssueBillBloc,
  type PreviewBillBloc,
} from '../../../blocs/bill/previewBillBlocs';
import { useBloc } from '../../../blocs/core/blocScope';
import { useBlocListener, useBlocState, useSendGuard } from '../../../blocs/core/hooks';
import { bodyColor, primaryColor } from '../../../constants/colors';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { LoadFailed } from '../../widgets/common/loadFailed';
import { MyCustomBehavior } from '../../widgets/common/myCustomBehavior';
import { MyNoData } from '../../widgets/common/myNoData';
import { MyWaiting } from '../../widgets/common/myWaiting';
import { CriticalWarningDialogItem } from '../../widgets/dialogs/criticalWarningDialogItem';
import { showAppDialog } from '../../widgets/dialogs/showAppDialog';
import { DebtorsItem } from '../../widgets/debtors/debtorsItem';
import { HeaderPageWidget } from '../../widgets/headers/headerPageWidget';

export const previewNotLoadedText = 'پیش نمایش صورتحساب ها دریافت نشد.';
export const issueNotAnsweredText = 'پاسخ صدور صورتحساب دریافت نشد.';
export const emergencyIssueMessage = 'پس از تایید، برای کلیه واحد ها، صورتحساب  شارژ اضطراری ارسال می شود.';
export const receiptIssueMessage = 'پس از تایید، برای کلیه واحد ها، صورتحساب  شارژ قبض ارسال می شود.';

/**
 * The shared A ties both blocs to the same type argument. The callbacks hide the event classes, so
 * the view needs to know nothing of dates or ids.
 */
interface PreviewProps<A> {
  title: string;
  /**
   * Text of the confirmation dialog; when left out, the dialog falls back to its own text.
   */
  message?: string;
  preview: PreviewBillBloc<A>;
  issuer: IssueBillBloc<A>;
  reloadPreview: () => void;
  issue: () => void;
}

/** The rows an issue would make, and "ثبت " that issues them after a confirmation. */
function PreviewBillView<A>({ title, message, preview, issuer, reloadPreview, issue }: PreviewProps<A>) {
  const state = useBlocState(preview);
  const closeOwnRoute = useCloseOwnRoute();
  // Held from the tap until the answer, so no second confirmation can issue the bills again.
  const guard = useSendGuard();
  // Mirrors the guard for drawing. A state change shows up only at the next render, so this flag
  // alone could let a quick second tap through.
  const [sending, setSending] = useState(false);

  // Guard and flag have to be freed together: with only one of them freed, the button would look
  // disabled or ignore taps.
  const release = () => {
    guard.release(true);
    setSending(false);
  };

  useBlocListener(issuer, (s) => {
    // An answer is not yet a success. A refusal from the server also arrives as a loaded state,
    // with success not true, and leaves the page open for another try.
    if (s instanceof GenerateBillLoadedState) {
      // After a success the page is closing: its button stays taken.
      if (s.resultObject.success === true) closeOwnRoute(true);
      else release();
      // Runs for success and refusal alike and shows the server's own message.
      SnackBarHelper.showSnackBar(s.resultObject.success, s.resultObject.message);
    } else if (s instanceof GenerateBillFailedState) {
      release();
      SnackBarHelper.showSnackBar(false, issueNotAnsweredText);
    }
  });

  const tap = async () => {
    // Claimed before the dialog opens, so a second tap cannot open a second dialog.
    if (!guard.claim(true)) return;
    setSending(true);
    // Execution pauses here until the dialog closes, with the guard held all the while.
    const yes = await showAppDialog<boolean>(<CriticalWarningDialogItem message={message} />);
    // Only a strict true issues the bills; closing the dialog with another result, such as
    // undefined, counts as cancelling. After issue() the claim stays until the listener hears from
    // the issuer.
    if (yes === true) issue();
    else release();
  };

  // A loaded state with null or empty bills falls through to the empty view. Card keys join id and
  // position because preview rows can share an id: two rows with id 0 become 0-0 and 0-1.
  let body;
  if (state instanceof PreviewBillLoadingState) body = <MyWaiting />;
  else if (state instanceof PreviewBillFailedState) body = <LoadFailed message={previewNotLoadedText} onRetry={reloadPreview} />;
  else if (state instanceof PreviewBillLoadedState && state.bills && state.bills.length > 0)
    body = state.bills.map((bill, i) => <DebtorsItem key={`${bill.id}-${i}`} bill={bill} />);
  else body = <MyNoData />;

  // The issue button depends on sending alone, so it can be tapped whatever the preview shows. The
  // 90 px bottom padding of the list leaves room for the button, which is 50 high and 20 from the
  // edge.
  return (
    <div data-testid="preview-bill-page" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <HeaderPageWidget title={title} subtitle=" پیش نمایش" />
      <div style={{ position: 'absolute', top: 90, left: 0, right: 0, bottom: 0, background: bodyColor, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' }}>
        <MyCustomBehavior style={{ height: '100%', boxSizing: 'border-box', padding: '20px 20px 90px' }}>{body}</MyCustomBehavior>
      </div>
      <button
        type="button"
        data-testid="issue-bills"
        disabled={sending}
        onClick={() => void tap()}
        style={{ position: 'absolute', left: 20, right: 20, bottom: 20, height: 50, borderRadius: 10, border: 'none', background: primaryColor, opacity: sending ? 0.6 : 1, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 14, cursor: sending ? 'default' : 'pointer' }}
      >
        ثبت{' '}
      </button>
    </div>
  );
}

/**
 * Passes no message, so the dialog shows its default text. The same issueDate goes into the reload
 * and the issue, so the bills issued are for the date previewed.
 */
export function PreviewBillChargePage({ issueDate }: { issueDate: string }) {
  const preview = useBloc(PreviewBillChargeBloc);
  const issuer = useBloc(GenerateBillBloc);
  return (
    <PreviewBillView
      title="صدور صورتحساب شارژ ثابت"
      preview={preview}
      issuer={issuer}
      reloadPreview={() => preview.add(new PreviewBillChargeLoadingEvent(issueDate))}
      issue={() => issuer.add(new GenerateBillLoadingEvent(issueDate))}
    />
  );
}

/**
 * The reload event is added only by the retry button; neither this page nor the view sends the
 * first load.
 */
export function PreviewBillEmergencyPage({ id }: { id: number }) {
  const preview = useBloc(PreviewBillEmergencyBloc);
  const issuer = useBloc(GenerateBillEmergencyBloc);
  return (
    <PreviewBillView
      title="صدور صورتحساب شارژ اضطراری"
      message={emergencyIssueMessage}
      preview={preview}
      issuer={issuer}
      reloadPreview={() => preview.add(new PreviewBillEmergencyLoadingEvent(id))}
      issue={() => issuer.add(new GenerateBillEmergencyLoadingEvent(id))}
    />
  );
}

/**
 * Takes the id of a receipt. The tests open this route without an argument and see receipt 0
 * requested.
 */
export function PreviewBillReceiptPage({ id }: { id: number }) {
  const preview = useBloc(PreviewBillReceiptBloc);
  const issuer = useBloc(GenerateBillReceiptBloc);
  return (
    <PreviewBillView
      title="صدور صورتحساب قبض"
      message={receiptIssueMessage}
      preview={preview}
      issuer={issuer}
      reloadPreview={() => preview.add(new PreviewBillReceiptLoadingEvent(id))}
      issue={() => issuer.add(new GenerateBillReceiptLoadingEvent(id))}
    />
  );
}
