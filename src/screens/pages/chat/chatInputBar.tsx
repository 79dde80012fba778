/*
 * Takes a chat message, sends it through the given connection and grows the field with the text. A
 * press on the button checks the guard, then the text, and only then starts the send, during which
 * a spinner replaces the button. Success clears the field, while failure shows a toast and leaves
 * the text for another try. The field height is measured again after each text change, so clearing
 * also shrinks it.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useSendGuard } from '../../../blocs/core/hooks';
import { primaryColor } from '../../../constants/colors';
import { platform } from '../../../platform/platform';
import { AssetImage } from '../../widgets/assetImage';
import { MyWaiting } from '../../widgets/common/myWaiting';
import type { ChatConnection } from './useChatHub';

export const emptyMessageText = 'هیچ متنی وارد نشده است.';
export const sendFailedText = 'پیام ارسال نشد. دوباره تلاش کنید.';

/**
 * The line height and padding feed both the textarea's style and the measuring in fitLines; the
 * two must agree or the line count comes out wrong.
 */
const FIELD_LINE_PX = 24;
const FIELD_PAD_PX = 8;
const FIELD_MAX_LINES = 5;

/** Sizes the field to its content, measured at one line so it can shrink again. */
function fitLines(field: HTMLTextAreaElement) {
  // The scroll height is never less than the element's own height, so without this reset to one
  // line (40 px) a field that had grown would keep reporting its old size after text is removed.
  field.style.height = `${FIELD_LINE_PX + 2 * FIELD_PAD_PX}px`;
  // Three lines give a scroll height of 3 × 24 + 16 = 88, so (88 − 16) / 24 = 3 and the height is
  // 88 px. Seven lines give 184, which is capped at five lines, or 136 px.
  const lines = Math.min(FIELD_MAX_LINES, Math.max(1, Math.round((field.scrollHeight - 2 * FIELD_PAD_PX) / FIELD_LINE_PX)));
  const height = lines * FIELD_LINE_PX + 2 * FIELD_PAD_PX;
  field.style.height = `${height}px`;
  // The extra pixel keeps rounding in the measured height from bringing up a scrollbar when the
  // text fits.
  field.style.overflowY = field.scrollHeight > height + 1 ? 'auto' : 'hidden';
}

/** The field and the send button; a failed send, with or without a connection, keeps the text and says so. */
export function ChatInputBar({ connection }: { connection: ChatConnection }) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const guard = useSendGuard();

  const send = () => {
    // The button disappears only after a render, so the guard is what stops a second press that
    // arrives before it.
    if (guard.busy) return;
    // The field stays editable during the send, so the sent text is kept for comparison. If "hi"
    // has become "hi all" by the time the send succeeds, the two differ and the whole new text
    // stays.
    const typed = text;
    if (typed === '') {
      platform().toaster.show(emptyMessageText);
      return;
    }
    return guard.run(true, async () => {
      setSending(true);
      try {
        await connection.send(typed);
        // Only text typed after pressing send survives the clearing.
        setText((now) => (now === typed ? '' : now));
      } catch (error) {
        console.warn('[chat] the message was not sent:', error instanceof Error ? error.message : error);
        platform().toaster.show(sendFailedText);
      } finally {
        // Runs after success and failure alike, otherwise a failed send would leave the spinner in
        // place of the button.
        setSending(false);
      }
    });
  };

  const area = useRef<HTMLTextAreaElement | null>(null);
  // Grows with the wrapped text as well as with typed line breaks, up to five lines, then scrolls.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the field is not seen at its old height
    // first.
    if (area.current) fitLines(area.current);
  }, [text]);
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '8px 12px', background: '#FFFFFF', boxShadow: '0 -2px 8px rgba(0,0,0,0.08)' }}>
      <textarea
        aria-label="پیام"
        placeholder="...پیام خود را بنویسید"
        ref={area}
        value={text}
        rows={1}
        onChange={(e) => setText(e.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          resize: 'none',
          border: 'none',
          outline: 'none',
          fontFamily: 'IRS',
          fontSize: 13,
          lineHeight: `${FIELD_LINE_PX}px`,
          padding: `${FIELD_PAD_PX}px 0`,
          boxSizing: 'border-box',
          height: FIELD_LINE_PX + 2 * FIELD_PAD_PX,
          overflowY: 'hidden',
          textAlign: 'right',
          direction: 'rtl',
          background: 'transparent',
        }}
      />
      <div style={{ width: 40, height: 40, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {sending ? (
          <MyWaiting />
        ) : (
          <button
            type="button"
            aria-label="ارسال"
            data-testid="send-message"
            onClick={() => void send()}
            style={{ width: 40, height: 40, borderRadius: '50%', border: 'none', background: primaryColor, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', padding: 0 }}
          >
            <AssetImage name="enter_icon.svg" width={22} height={22} />
          </button>
        )}
      </div>
    </div>
  );
}
