/*
 * Draws a failure report as a card: reporter and title on a tint, two status flags, then duration
 * and date. The parts hold no state and take their values as props, so a dialog can use them
 * outside the card. The variants with inDialog differ from the card only in one colour and in
 * spacing. The header tint combines both flags, while the status row colours each flag by itself.
 */
import type { FailureReportListVm } from '../../../viewmodels/failure/failureReportListVm';
import { PolyMark } from './polyMark';

export const doneGreen = '#10AC84';
export const openRed = '#EE5253';
/** The dialog's "not solved" red: 0xFEE53520, nearly opaque. */
const dialogOpenRed = '#E53520FE';
export const solvedTint = '#F3F8FC';
export const openTint = '#FEF6F6';

/** Bluish only when the report is both followed up and solved. */
export function headerTint(report: { isSolved: boolean; helpIsSend: boolean }): string {
  // A report that is solved but not marked as followed up still gets openTint, as does one
  // followed up but unsolved.
  return report.isSolved && report.helpIsSend ? solvedTint : openTint;
}

/** The reporter and unit, then the subject, on the report's tint. */
export function FailureHeaderItem({ report }: { report: FailureReportListVm }) {
  // The bdi elements isolate the direction of name and title, so Latin text in them does not
  // reorder the brackets around the unit number. The pre white space keeps the blanks around those
  // brackets, and a missing name leaves an empty string.
  return (
    <div data-testid="failure-header" data-tint={headerTint(report)} style={{ background: headerTint(report), borderRadius: 10, padding: '8px 4%', display: 'flex', flexDirection: 'column', gap: 4 }}>
      <span style={{ fontFamily: 'IRS', fontSize: 10, fontWeight: 400, color: '#494749', textAlign: 'center', whiteSpace: 'pre' }}>
        <bdi>{report.userFullName ?? ''}</bdi>
        {' ( ' + report.nUnitNumber + ' ) '}
      </span>
      <span data-testid="failure-title" style={{ fontFamily: 'IRS', fontSize: 11, fontWeight: 500, color: '#494749', textAlign: 'right' }}>
        <bdi>{report.title}</bdi>
      </span>
    </div>
  );
}

/**
 * offColor reaches only the text. The mark of an unset flag is openRed in the dialog too, where
 * the text of the solved flag has its own red.
 */
function StatusEntry({ on, onText, offText, offColor }: { on: boolean; onText: string; offText: string; offColor: string }) {
  const color = on ? doneGreen : offColor;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontFamily: 'IRS', fontSize: 11, color }}>
      <PolyMark color={on ? doneGreen : openRed} />
      {on ? onText : offText}
    </span>
  );
}

/** The two flags, followed up first, then solved, at the two ends of a row. */
export function FailureStatusItem({ isSolved, helpIsSend, inDialog = false }: { isSolved: boolean; helpIsSend: boolean; inDialog?: boolean }) {
  // The order of the entries follows the text direction of the surroundings: inside the card's rtl
  // button, the followed-up flag stands on the right.
  return (
    <div data-testid="failure-status" style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 4%' }}>
      <StatusEntry on={helpIsSend} onText="پیگیری شده" offText="پیگیری نشده" offColor={openRed} />
      <StatusEntry on={isSolved} onText="حل شده" offText="حل نشده" offColor={inDialog ? dialogOpenRed : openRed} />
    </div>
  );
}

/**
 * inDialog comes after the spread, so it wins over a value carried in props.
 */
export function FailureDialogStatusItem(props: { isSolved: boolean; helpIsSend: boolean }) {
  return <FailureStatusItem {...props} inDialog />;
}

/** How long the solving took, and when the report was made. */
export function FailureDateTimeItem({ durationSolved, nCreationDate, inDialog = false }: { durationSolved: number | null; nCreationDate: string; inDialog?: boolean }) {
  // Only null means that no duration is known, so 0 is printed as zero hours. With 5, the card
  // ends right after the unit word and the dialog adds a trailing blank; with null, the card shows
  // nothing after the label and the dialog a single blank.
  const duration = durationSolved === null ? (inDialog ? ' ' : '') : `${durationSolved}${inDialog ? ' ساعت ' : ' ساعت'}`;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 4%', gap: 8 }}>
      <span data-testid="failure-duration" style={{ fontFamily: 'IRS', fontSize: 11, fontWeight: 400, color: '#494749', whiteSpace: 'pre' }}>
        {'مدت زمان رفع مشکل : ' + duration}
      </span>
      <span style={{ fontFamily: 'IRS', fontSize: 11, fontWeight: 300, color: '#A9A9A9' }}>{nCreationDate}</span>
    </div>
  );
}

/**
 * As with the status variant, the flag follows the spread and cannot be switched off by the
 * caller.
 */
export function FailureDialogDateTimeItem(props: { durationSolved: number | null; nCreationDate: string }) {
  return <FailureDateTimeItem {...props} inDialog />;
}

/** One report of the list; a tap opens its details. */
export function FailureItem({ report, onOpen }: { report: FailureReportListVm; onOpen: () => void }) {
  // The whole card is one button, so its parts should hold no buttons or links of their own. The
  // bottom padding of 10 on the wrapper makes the gap to the next card.
  return (
    <div style={{ padding: '0 4% 10px' }}>
      <button
        type="button"
        data-testid="failure-card"
        onClick={onOpen}
        dir="rtl"
        style={{ width: '100%', display: 'block', padding: 0, border: '1px solid #E6E6E6', borderRadius: 10, background: '#FFFFFF', cursor: 'pointer', textAlign: 'right', overflow: 'hidden' }}
      >
        <FailureHeaderItem report={report} />
        <FailureStatusItem isSolved={report.isSolved} helpIsSend={report.helpIsSend} />
        <div style={{ height: 0.7, background: '#E6E6E6', margin: '0 4%' }} />
        <FailureDateTimeItem durationSolved={report.durationSolved} nCreationDate={report.nCreationDate} />
      </button>
    </div>
  );
}
