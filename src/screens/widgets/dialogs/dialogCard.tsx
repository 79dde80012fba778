import type { ReactNode } from 'react';
import { AssetImage } from '../assetImage';

/**
 * The shape of every dialog card: a white card with corner radius 15 and a round badge that rides
 * on its top edge (a white ring of 8 around the coloured tile with the picture).
 */
export function DialogCard(props: { badgeColor: string; badgeIcon: string; children: ReactNode; testId?: string }) {
  return (
    <div
      data-testid={props.testId}
      onClick={(e) => e.stopPropagation()}
      style={{ position: 'relative', width: 'calc(100% - 80px)', maxWidth: 400, paddingTop: 30, margin: '24px 0' }}
    >
      <div style={{ background: '#FFFFFF', borderRadius: 15, paddingTop: 22, overflow: 'hidden' }}>{props.children}</div>
      <DialogBadge color={props.badgeColor} icon={props.badgeIcon} />
    </div>
  );
}

/** The round white badge centred on a card's top edge, holding the coloured tile with the picture. */
export function DialogBadge(props: { color: string; icon: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 70,
        height: 70,
        borderRadius: '50%',
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: 40, height: 40, borderRadius: 45, background: props.color, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage name={props.icon} width={22} height={22} />
      </div>
    </div>
  );
}

export function DialogDivider() {
  return <div style={{ height: 0.7, background: '#C5C5C5', margin: '8px 20px 0' }} />;
}

/** The bottom row of two equal buttons that fill the card's lower edge. */
export function DialogButtons(props: {
  left: { label: string; onClick: () => void; background: string; color: string; disabled?: boolean };
  right: { label: string; onClick: () => void; background: string; color: string; disabled?: boolean };
}) {
  const button = (b: typeof props.left, corner: 'left' | 'right') => (
    <button
      type="button"
      onClick={b.onClick}
      disabled={b.disabled}
      style={{
        flex: 1,
        height: 50,
        border: 'none',
        background: b.background,
        color: b.color,
        fontFamily: 'IRS',
        fontSize: 13,
        fontWeight: 400,
        cursor: b.disabled ? 'default' : 'pointer',
        opacity: b.disabled ? 0.6 : 1,
        borderBottomLeftRadius: corner === 'left' ? 15 : 0,
        borderBottomRightRadius: corner === 'right' ? 15 : 0,
      }}
    >
      {b.label}
    </button>
  );
  return (
    <div dir="ltr" style={{ display: 'flex' }}>
      {button(props.left, 'left')}
      {button(props.right, 'right')}
    </div>
  );
}
