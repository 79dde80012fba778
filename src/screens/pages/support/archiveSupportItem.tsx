/*
 * Draws a sent support message in two forms: a card for the archive list and a dialog with the
 * question and its answer. Both are fed only by props and fetch nothing. The card reports a tap
 * through onOpen and leaves it to the caller to show the dialog; the dialog closes itself through
 * the function that useCloseWith returns.
 */
import { useId } from 'react';
import type { ContactListVm } from '../../../viewmodels/contact/contactListVm';
import { useCloseWith } from '../../widgets/dialogs/showAppDialog';
import { PolyMark } from '../failure/polyMark';

/**
 * Shared by the card's border and state line and by the dialog's confirm button, so a change here
 * recolours both views.
 */
const green = '#10AC84';
/**
 * The pre-line setting keeps the line breaks typed in a message while long lines still wrap. "as
 * const" keeps the literal types that the style prop expects. The question adds position relative
 * on top of this, so that its text paints over the positioned tail of the bubble instead of under
 * it.
 */
const bubbleText = { margin: 0, fontFamily: 'IRS', fontSize: 11, fontWeight: 300, lineHeight: 2, color: '#494749', whiteSpace: 'pre-line' } as const;

/** One sent message: its subject, whether it is answered, and when it was sent. */
export function ArchiveSupportItem({ message, width, onOpen }: { message: ContactListVm; width: number; onOpen: () => void }) {
  // The 40 taken off the width matches the two 20 px side margins: a width of 360 gives a 320 px
  // card. The subject stays on one line and is cut with an ellipsis, which suits the fixed height
  // of 130. Answered and waiting messages share the same colour and mark; only the words differ.
  // The pre setting keeps the spaces around the comma between time and date.
  return (
    <button
      type="button"
      data-testid="support-card"
      onClick={onOpen}
      dir="rtl"
      style={{ width: width - 40, height: 130, margin: '0 20px 10px', display: 'flex', flexDirection: 'column', justifyContent: 'space-around', padding: '10px 16px', border: `1px solid ${green}`, borderRadius: 15, background: '#FFFFFF', textAlign: 'right', cursor: 'pointer' }}
    >
      <span style={{ width: '100%', fontFamily: 'IRS', fontSize: 12, fontWeight: 500, color: '#494749', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{message.subject}</span>
      <span style={{ width: '100%', height: 0.7, background: '#E6E6E6' }} />
      <span style={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span data-testid="support-state" style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontFamily: 'IRS', fontSize: 11, color: green }}>
          <PolyMark color={green} />
          {message.isReplied ? 'پاسخ داده شده' : 'در انتظار پاسخ'}
        </span>
        <span data-testid="support-time" style={{ fontFamily: 'IRS', fontSize: 10, fontWeight: 300, color: '#A9A9A9', whiteSpace: 'pre' }}>
          {message.timeText() + ' ، ' + message.dateText()}
        </span>
      </span>
    </button>
  );
}

/** The message and the operator's answer, one bubble under the other. */
export function ArchiveSupportDialogItem({ subject, description, reply }: { subject: string; description: string; reply: string }) {
  const closeWith = useCloseWith();
  // Ties the heading to aria-labelledby, so the dialog's accessible name is the message's subject.
  // A generated id stays unique even if two dialogs are mounted.
  const titleId = useId();
  // Translucent, so the tint doubles where the tail lies over its bubble. Clipping the tail's
  // square to a triangle halves that overlap; the question's tail is opaque and can stay a full
  // square.
  const answerColor = 'rgba(0, 177, 106, 0.111)';
  // Stopping the click keeps taps inside the dialog from reaching handlers on its ancestors. The
  // height is capped and only the inner block scrolls, so a long message never pushes the confirm
  // button out of view. The answer bubble's minimum height keeps it visible when the reply is
  // empty.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      data-testid="support-dialog"
      dir="rtl"
      onClick={(e) => e.stopPropagation()}
      style={{ width: 'calc(100% - 40px)', maxHeight: 'calc(100% - 40px)', margin: 20, background: '#FFFFFF', borderRadius: 15, overflow: 'hidden', display: 'flex', flexDirection: 'column' }}
    >
      <div style={{ overflowY: 'auto', padding: '16px 20px 0' }}>
        <h2 id={titleId} style={{ margin: 0, fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749', textAlign: 'right' }}>
          {subject}
        </h2>
        <div style={{ height: 0.7, background: '#E6E6E6', margin: '10px 0 16px' }} />
        <div style={{ position: 'relative', background: '#F7F7F7', borderRadius: 10, padding: '10px 14px' }}>
          <span aria-hidden style={{ position: 'absolute', top: -5, right: 10, width: 15, height: 15, background: '#F7F7F7', transform: 'rotate(45deg)' }} />
          <p data-testid="support-question" style={{ ...bubbleText, position: 'relative' }}>
            {description}
          </p>
        </div>
        <div style={{ height: 10 }} />
        <div style={{ position: 'relative', background: answerColor, borderRadius: 10, padding: '10px 14px', minHeight: 20 }}>
          <span aria-hidden style={{ position: 'absolute', top: -5, left: 10, width: 13, height: 13, background: answerColor, clipPath: 'polygon(0 0, 0 100%, 100% 100%)', transform: 'rotate(45deg)' }} />
          <p data-testid="support-answer" style={bubbleText}>
            {reply}
          </p>
        </div>
        <div style={{ height: 20 }} />
      </div>
      <button
        type="button"
        onClick={() => closeWith()}
        style={{ height: 50, flexShrink: 0, border: 'none', background: green, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 13, borderBottomLeftRadius: 15, borderBottomRightRadius: 15, cursor: 'pointer' }}
      >
        تایید
      </button>
    </div>
  );
}
