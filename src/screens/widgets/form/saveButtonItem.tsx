/*
 * Draws two full-width save buttons from one shared style object, which each spreads first and
 * completes with its own font size; neither holds state, so a tap goes straight to the caller's
 * onClick.
 */
import type { CSSProperties } from 'react';

const bar: CSSProperties = {
  width: '100%',
  height: 50,
  background: '#6356C8',
  borderRadius: 10,
  color: '#FFFFFF',
  fontFamily: 'IRS',
  fontWeight: 500,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  border: 'none',
  cursor: 'pointer',
};

/** The save bar of the forms; the page's own tap runs its save. */
export function SaveButtonItem(props: { onClick?: () => void; label?: string }) {
  return (
    <div style={{ padding: '10px 20px' }}>
      <button type="button" onClick={props.onClick} style={{ ...bar, fontSize: 12 }}>
        {props.label ?? 'ذخیره'}
      </button>
    </div>
  );
}

/**
 * The label is fixed here, unlike in SaveButtonItem. Without onClick the bar still draws and a tap
 * does nothing.
 */
export function AddChargeBottomBar(props: { onClick?: () => void }) {
  return (
    <div style={{ padding: '20px 15px' }}>
      <button type="button" onClick={props.onClick} style={{ ...bar, fontSize: 14 }}>
        ذخیره
      </button>
    </div>
  );
}
