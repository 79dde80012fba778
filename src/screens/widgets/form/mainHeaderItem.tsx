/*
 * Draws a strip with the title at the right and the clear word at the left, and keeps no state.
 * The clearing itself is left to the caller's onClear.
 */
import { cleanTextStyle, informationTextStyle } from '../../../constants/textStyles';

/** The title strip of a form section; "پاک کردن" here does nothing (forms that clear build their own). */
export function MainHeaderItem(props: { width: number; title: string; background: string; onClear?: () => void }) {
  // With onClear the word gets a pointer, the button role and a tab stop; without it, it stays
  // plain text outside the tab order.
  return (
    <div
      dir="rtl"
      style={{
        width: props.width,
        maxWidth: '100%',
        height: 56,
        background: props.background,
        borderBottom: '1px solid #E8E8EC',
        padding: '0 20px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span style={informationTextStyle}>{props.title}</span>
      <span
        className={props.onClear ? 'zelvan-touch' : undefined}
        style={{ ...cleanTextStyle, cursor: props.onClear ? 'pointer' : undefined }}
        onClick={props.onClear}
        role={props.onClear ? 'button' : undefined}
        tabIndex={props.onClear ? 0 : undefined}
      >
        پاک کردن
      </span>
    </div>
  );
}
