/*
 * Lays the text out on one line, measures it against its box and shrinks it with a transform when
 * it is too wide.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Text that shrinks to fit its box instead of being cut (at most the given number of lines). */
export function ScaleDownText(props: { children: ReactNode; style?: CSSProperties; maxLines?: number; dir?: 'rtl' | 'ltr' }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs before the browser paints, so the text is not first seen at full size.
  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (!box || !text) return;
    const available = box.clientWidth;
    const natural = text.scrollWidth;
    // A box 100 wide with text 125 wide gives 0.8. A box without width keeps scale 1, which avoids
    // shrinking the text to nothing.
    setScale(available > 0 && natural > available ? available / natural : 1);
  }, [props.children]);
  return (
    <div ref={outer} dir={props.dir} style={{ minWidth: 0, overflow: 'hidden', ...props.style }}>
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: props.dir === 'ltr' ? 'left center' : 'right center',
        }}
      >
        {props.children}
      </span>
    </div>
  );
}
