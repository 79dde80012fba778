import { InfoOutlinedIcon } from './icons/materialIcons';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { bodyLargeStyle, bodyMediumStyle } from '../../constants/textStyles';
import type { BannerEntry } from '../../helper/overlayController';

export const successGradient = ['#2A7E2E', '#2A7E2E', '#00C24F'];
export const failureGradient = ['#AA0000', '#AA0000', '#EF3F2C'];
const SLIDE_MS = 1000;
const SWIPE_AWAY_PX = 80;

/** One result banner, floating at the bottom, right to left; it can be swiped away sideways. */
export function SnackBanner({ entry, onClosed }: { entry: BannerEntry; onClosed: (id: number) => void }) {
  const [leaving, setLeaving] = useState(false);
  const [dragX, setDragX] = useState(0);
  const dragStart = useRef<number | null>(null);

  const close = () => {
    if (leaving) return;
    setLeaving(true);
    setTimeout(() => onClosed(entry.id), SLIDE_MS);
  };

  useEffect(() => {
    const timer = setTimeout(close, entry.durationMs);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [entry.id]);

  const onPointerDown = (e: PointerEvent) => {
    dragStart.current = e.clientX;
  };
  const onPointerMove = (e: PointerEvent) => {
    if (dragStart.current !== null) setDragX(e.clientX - dragStart.current);
  };
  const onPointerUp = () => {
    if (Math.abs(dragX) > SWIPE_AWAY_PX) onClosed(entry.id);
    else setDragX(0);
    dragStart.current = null;
  };

  const colors = entry.success ? successGradient : failureGradient;
  return (
    <div
      role="status"
      data-testid="snack-banner"
      data-success={entry.success ? 'true' : 'false'}
      dir="rtl"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'absolute',
        left: 6,
        right: 6,
        bottom: 6,
        padding: 16,
        borderRadius: 12,
        background: `linear-gradient(to right, ${colors.join(', ')})`,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        pointerEvents: 'auto',
        touchAction: 'pan-y',
        transform: dragX ? `translateX(${dragX}px)` : undefined,
        animation: `${leaving ? 'zelvan-sheet-out' : 'zelvan-banner-in'} ${SLIDE_MS}ms cubic-bezier(0.075, 0.82, 0.165, 1) both`,
      }}
    >
      <InfoOutlinedIcon style={{ color: '#FFFFFF', fontSize: 28, flexShrink: 0 }} />
      <span
        style={{
          ...bodyLargeStyle,
          color: '#FFFFFF',
          fontFamily: 'IRS',
          textAlign: 'right',
          flex: 1,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'clip',
        }}
      >
        {entry.message}
      </span>
      {entry.hasActionButton && (
        <button
          type="button"
          onClick={() => onClosed(entry.id)}
          style={{ ...bodyMediumStyle, color: '#FFFFFF', fontFamily: 'IRS', background: 'none', border: 'none', padding: '4px 8px', cursor: 'pointer' }}
        >
          بستن
        </button>
      )}
    </div>
  );
}
