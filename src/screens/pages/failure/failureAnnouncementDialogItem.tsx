/*
 * Shows one report in a dialog whose main button flips a status flag. toggleOf decides from the
 * current selection which flag that is, and returns the button's label, its color and the function
 * that sends the change. The dialog closes right after sending, so the answer reaches the blocs
 * when it is already gone and has to be handled by whoever owns them.
 */
import { useId } from 'react';
import { FailureBuildingHelpSendLoadingEvent, type FailureBuildingHelpSendBloc } from '../../../blocs/failure/failureBuildingHelpSendBloc';
import { FailureHelpSendLoadingEvent, type FailureHelpSendBloc } from '../../../blocs/failure/failureHelpSendBloc';
import { CurrentUserVm } from '../../../viewmodels/core/currentUserVm';
import type { FailureReportListVm } from '../../../viewmodels/failure/failureReportListVm';
import { FailureStatusVm } from '../../../viewmodels/failure/failureStatusVm';
import { DialogButtons } from '../../widgets/dialogs/dialogCard';
import { useCloseWith } from '../../widgets/dialogs/showAppDialog';
import { doneGreen, FailureDialogDateTimeItem, FailureDialogStatusItem, FailureHeaderItem } from './failureItem';

const toggleRed = '#EE5352';

/**
 * Both blocs are handed over whatever the selection is; toggleOf uses one of them for a given
 * press.
 */
export interface FailureToggles {
  unitSide: FailureHelpSendBloc;
  buildingSide: FailureBuildingHelpSendBloc;
}

/** What the toggle sets: in a unit the solved flag, in the building the followed-up flag. */
function toggleOf(report: FailureReportListVm, toggles: FailureToggles) {
  // The label names the state the press leads to, not the present one: an unsolved report offers
  // the green "solved" label and sends true, a solved one offers the red "not solved" label and
  // sends false.
  if (CurrentUserVm.isUnitSelected()) {
    return {
      label: report.isSolved ? 'حل نشده' : 'حل شده',
      color: report.isSolved ? toggleRed : doneGreen,
      // Sends the wanted value, not a bare request to flip. It is worked out from the report as
      // this dialog received it. Nothing goes out until send is called.
      send: () => toggles.unitSide.add(new FailureHelpSendLoadingEvent(new FailureStatusVm({ failureReportId: report.id, status: !report.isSolved }))),
    };
  }
  return {
    label: report.helpIsSend ? 'پیگیری نشده' : 'پیگیری شده',
    color: report.helpIsSend ? toggleRed : doneGreen,
    // For report 3 with helpIsSend false this sends failureReportId 3 and status true.
    send: () => toggles.buildingSide.add(new FailureBuildingHelpSendLoadingEvent(new FailureStatusVm({ failureReportId: report.id, status: !report.helpIsSend }))),
  };
}

/**
 * One element serves both places below, which is fine because React elements are immutable.
 */
const divider = <div style={{ height: 0.7, background: '#E6E6E6', margin: '0 4%' }} />;

/** A report's details; the toggle sends at once and closes without waiting for the answer. */
export function FailureAnnouncementDialogItem({ report, toggles }: { report: FailureReportListVm; toggles: FailureToggles }) {
  const closeWith = useCloseWith();
  const titleId = useId();
  const toggle = toggleOf(report, toggles);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="failure-dialog"
      dir="rtl"
      onClick={(e) => e.stopPropagation()}
      style={{ width: 'calc(100% - 40px)', maxHeight: 'calc(100% - 40px)', margin: 20, background: '#FFFFFF', borderRadius: 15, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ overflowY: 'auto' }}>
        <div id={titleId}>
          <FailureHeaderItem report={report} />
        </div>
        <p data-testid="failure-description" style={{ margin: 0, padding: '10px 4%', fontFamily: 'IRS', fontSize: 11, lineHeight: 2.1, color: '#494749', textAlign: 'right', whiteSpace: 'pre-line' }}>
          {report.description ?? ''}
        </p>
        {divider}
        <FailureDialogStatusItem isSolved={report.isSolved} helpIsSend={report.helpIsSend} />
        {divider}
        <FailureDialogDateTimeItem durationSolved={report.durationSolved} nCreationDate={report.nCreationDate} />
      </div>
      <DialogButtons
        left={{ label: 'انصراف', onClick: () => closeWith(false), background: '#EFEFF1', color: '#494749' }}
        right={{
          label: toggle.label,
          // The true given on closing means that the toggle was pressed, not that the server
          // accepted it; cancelling closes with false.
          onClick: () => {
            toggle.send();
            closeWith(true);
          },
          background: toggle.color,
          color: '#FFFFFF',
        }}
      />
    </div>
  );
}
