/*
 * Draws a result message on a green or red gradient and closes its own route after a timeout, a
 * button press or a sideways drag. The timer and the drag run independently, so holding or
 * dragging the banner does not extend its time. The drag distance is state because it moves the
 * banner on screen, while the starting point and the latest close function sit in refs, since
 * changing them needs no render.
 */
import { InfoOutlinedIcon } from './icons/materialIcons';
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { bodyLargeStyle, bodyMediumStyle } from '../../constants/textStyles';
import { useCloseOwnRoute } from '../../router/navigatorHost';

/**
 * The first colour appears twice, and evenly spaced stops put it at 0% and 50%, so the first half
 * is solid and only the second half fades.
 */
export const successGradient = ['#2A7E2E', '#2A7E2E', '#00C24F'];
export const failureGradient = ['#AA0000', '#AA0000', '#EF3F2C'];
/**
 * The comparison is strict and ignores direction: a drag of 80 pixels springs back, while 81 to
 * either side closes the banner.
 */
const SWIPE_AWAY_PX = 80;

export interface BannerProps {
  success: boolean;
  message: string;
  hasActionButton: boolean;
  durationMs: number;
}

/**
 * One result banner, a route of its own floating at the bottom, right to left: it closes when its
 * time is up, on "بستن", on the back button or when swiped away sideways.
 */
export function SnackBanner({ success, message, hasActionButton, durationMs }: BannerProps) {
  const close = useCloseOwnRoute();
  const [dragX, setDragX] = useState(0);
  // Null means that no press is in progress, so a mouse merely passing over the banner does not
  // move it.
  const dragStart = useRef<number | null>(null);
  const closeLatest = useRef(close);
  // Refreshed on every render so the timer calls the current close function. Listing close as an
  // effect dependency instead would restart the countdown whenever its identity changed, for
  // instance on renders caused by dragging.
  closeLatest.current = close;

  useEffect(() => {
    const timer = setTimeout(() => closeLatest.current(), durationMs);
    // Stops the timer when the banner unmounts early, so close is not called again for a banner
    // that is already gone.
    return () => clearTimeout(timer);
  }, [durationMs]);

  const onPointerDown = (e: PointerEvent) => {
    dragStart.current = e.clientX;
  };
  const onPointerMove = (e: PointerEvent) => {
    if (dragStart.current !== null) setDragX(e.clientX - dragStart.current);
  };
  // Also handles a cancelled pointer, so an interrupted drag ends by the same rule: past the limit
  // it closes, otherwise the banner returns to its place.
  const onPointerUp = () => {
    if (Math.abs(dragX) > SWIPE_AWAY_PX) close();
    else setDragX(0);
    dragStart.current = null;
  };

  const colors = success ? successGradient : failureGradient;
  // The pan-y touch action leaves vertical scrolling to the browser and lets horizontal movement
  // arrive here as pointer events, which the swipe depends on.
  return (
    <div style={{ padding: 6 }}>
      <div
        role="status"
        data-testid="snack-banner"
        data-success={success ? 'true' : 'false'}
        dir="rtl"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{
          padding: 16,
          borderRadius: 12,
          background: `linear-gradient(to right, ${colors.join(', ')})`,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          touchAction: 'pan-y',
          transform: dragX ? `translateX(${dragX}px)` : undefined,
        }}
      >
        <InfoOutlinedIcon style={{ color: '#FFFFFF', fontSize: 28, flexShrink: 0 }} />
        <span
          data-testid="snack-message"
          style={{
            ...bodyLargeStyle,
            color: '#FFFFFF',
            fontFamily: 'IRS',
            textAlign: 'right',
            flex: 1,
            minWidth: 0,
            // A long message wraps to at most three lines instead of being cut mid-word.
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </span>
        {hasActionButton && (
          <button
            type="button"
            onClick={() => close()}
            style={{
              ...bodyMediumStyle,
              color: '#FFFFFF',
              fontFamily: 'IRS',
              background: 'none',
              border: 'none',
              padding: '4px 8px',
              minWidth: 44,
              minHeight: 44,
              cursor: 'pointer',
            }}
          >
            بستن
          </button>
        )}
      </div>
    </div>
  );
}
