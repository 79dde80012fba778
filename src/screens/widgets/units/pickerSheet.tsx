/*
 * Lays out a bottom sheet around choices supplied by the caller. It holds no selection: the
 * children keep their own state, and the button merely calls onDone, leaving the closing to the
 * caller.
 */
import { useId, type ReactNode } from 'react';
import { useScreen } from '../../../app/screenContext';
import { primaryColor } from '../../../constants/colors';

/** A bottom sheet of choices: its heading, the scrolling choices and the full-width "انتخاب". */
export function PickerSheet(props: { title: string; testId: string; onDone: () => void; children: ReactNode }) {
  const screen = useScreen();
  // Ties the section's accessible name to the heading with an id unique to this instance.
  const heading = useId();
  // Clicks stop at the section so that handlers around the sheet do not see them. The sheet grows
  // to the screen's height at most; beyond that only the choices scroll, since their minHeight of
  // 0 lets them shrink while the button keeps its size.
  return (
    <section
      aria-labelledby={heading}
      data-testid={props.testId}
      onClick={(e) => e.stopPropagation()}
      style={{ width: '100%', maxHeight: screen.height, background: '#FFFFFF', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column', boxSizing: 'border-box', padding: '10px 20px 16px' }}
    >
      <div style={{ width: 48, height: 5, borderRadius: 3, background: '#D6D6D6', margin: '0 auto 10px' }} />
      <h2 id={heading} dir="rtl" style={{ margin: '0 0 10px', textAlign: 'right', fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#494749', whiteSpace: 'pre' }}>
        {props.title}
      </h2>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{props.children}</div>
      <button
        type="button"
        onClick={props.onDone}
        style={{ marginTop: 12, width: '100%', height: 48, border: 'none', borderRadius: 10, background: primaryColor, color: '#FFFFFF', fontFamily: 'IRS', fontSize: 14, cursor: 'pointer', flexShrink: 0 }}
      >
        انتخاب
      </button>
    </section>
  );
}
