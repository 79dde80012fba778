/*
 * Draws a full-width button with a label and an icon, and calls onTap when pressed.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../widgets/assetImage';

/** A menu tile: the label at the right, the icon at the left. */
export function CustomButtonBottomProfile(props: { label: string; iconName?: string; icon?: ReactNode; onTap: () => void }) {
  // A non-empty iconName wins over icon and gets .svg added, so "lock" loads lock.svg. With
  // neither given, only the label is drawn. The pre setting keeps spaces inside the label.
  return (
    <button
      type="button"
      onClick={props.onTap}
      dir="rtl"
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        background: '#FFFFFF',
        border: 'none',
        borderRadius: 10,
        padding: '14px 16px',
        cursor: 'pointer',
        fontFamily: 'IRS',
        fontSize: 12,
        color: '#494749',
        whiteSpace: 'pre',
      }}
    >
      <span>{props.label}</span>
      {props.iconName ? <AssetImage name={`${props.iconName}.svg`} width={22} height={22} /> : props.icon}
    </button>
  );
}
