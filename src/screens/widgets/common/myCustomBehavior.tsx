/*
 * Wraps content in a box that scrolls along one axis and hides overflow on the other.
 */
import type { CSSProperties, ReactNode } from 'react';

/** Scrolling content without an overscroll glow at its ends. */
export function MyCustomBehavior(props: { children: ReactNode; style?: CSSProperties; horizontal?: boolean }) {
  // The caller's style is spread last, so it can override these overflow settings.
  return (
    <div
      className="zelvan-no-scrollbar"
      style={{
        overflowY: props.horizontal ? 'hidden' : 'auto',
        overflowX: props.horizontal ? 'auto' : 'hidden',
        overscrollBehavior: 'none',
        WebkitOverflowScrolling: 'touch',
        ...props.style,
      }}
    >
      {props.children}
    </div>
  );
}
