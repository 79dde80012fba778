import { useRef, useState, type ReactNode } from 'react';

const SNAP_MS = 300;

/**
 * A horizontal pager laid out left to right: a drag of a fifth of its width, or a quick flick,
 * turns the page.
 */
export function PageSwiper(props: { pages: ReactNode[]; index: number; onIndexChanged: (index: number) => void }) {
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; at: number; moving: boolean } | null>(null);
  const [offset, setOffset] = useState(0);

  const width = () => box.current?.clientWidth || 1;

  const finish = (clientX: number) => {
    if (!drag.current) return;
    if (!drag.current.moving) {
      drag.current = null;
      return;
    }
    const dx = clientX - drag.current.x;
    const fast = Math.abs(dx) / Math.max(1, Date.now() - drag.current.at) > 0.5;
    drag.current = null;
    setOffset(0);
    let next = props.index;
    if ((Math.abs(dx) > width() / 5 || (fast && Math.abs(dx) > 20)) && dx < 0) next = Math.min(props.pages.length - 1, props.index + 1);
    if ((Math.abs(dx) > width() / 5 || (fast && Math.abs(dx) > 20)) && dx > 0) next = Math.max(0, props.index - 1);
    if (next !== props.index) props.onIndexChanged(next);
  };

  return (
    <div
      ref={box}
      dir="ltr"
      data-testid="page-swiper"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, at: Date.now(), moving: false };
      }}
      onPointerMove={(e) => {
        const current = drag.current;
        if (!current) return;
        const dx = e.clientX - current.x;
        // Only a real drag takes the pointer, so taps still reach the buttons of the slides.
        if (!current.moving && Math.abs(dx) > 8) {
          current.moving = true;
          e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        if (current.moving) setOffset(dx);
      }}
      onPointerUp={(e) => finish(e.clientX)}
      onPointerCancel={(e) => finish(e.clientX)}
    >
      <div
        className="zelvan-motion"
        style={{
          display: 'flex',
          height: '100%',
          width: `${props.pages.length * 100}%`,
          transform: `translateX(calc(${(-props.index * 100) / props.pages.length}% + ${offset}px))`,
          transition: drag.current ? 'none' : `transform ${SNAP_MS}ms ease-out`,
        }}
      >
        {props.pages.map((page, i) => (
          // Hidden slides take no focus: a Tab must not land on a button of a slide off screen.
          <div key={i} aria-hidden={i !== props.index || undefined} inert={i !== props.index || undefined} style={{ width: `${100 / props.pages.length}%`, height: '100%', position: 'relative' }}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}
