import { useEffect, useRef } from 'react';
import { MyWaiting } from '../common/myWaiting';

interface PageSentinelProps {
  /** Asks the next page; called when the row comes near the screen and again after each new page while it stays there. */
  onVisible: () => void;
  /** Changes whenever items are added, so a row still on screen asks again. */
  itemCount: number;
  /** How far ahead of the screen the row counts as visible. */
  rootMargin?: string;
  /** The scrolling element; the viewport when absent. */
  root?: Element | null;
}

/** Whether the row lies within the margin of the scrolling area (or the viewport). */
function stillNear(element: Element, root: Element | null, rootMargin: string): boolean {
  const margin = parseFloat(rootMargin) || 0;
  const row = element.getBoundingClientRect();
  const area = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
  return row.top <= area.bottom + margin && row.bottom >= area.top - margin && row.left <= area.right + margin && row.right >= area.left - margin;
}

/** The waiting row at the end of a paged list; it asks the next page as it comes into view. */
export function PageSentinel({ onVisible, itemCount, rootMargin = '300px', root = null }: PageSentinelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const visible = useRef(false);
  const latest = useRef(onVisible);
  latest.current = onVisible;

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        visible.current = entries.some((e) => e.isIntersecting);
        if (visible.current) latest.current();
      },
      { root, rootMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root, rootMargin]);

  useEffect(() => {
    // A short page leaves the row on screen: the observer says nothing new, so ask here. The
    // observer's last word may predate the new rows, so the row's place is measured afresh.
    const near = () => visible.current && ref.current !== null && stillNear(ref.current, root, rootMargin);
    if (!visible.current) return;
    if (near()) {
      latest.current();
      return;
    }
    // Rows measured after this commit may pull the row back on screen within the same frame, so
    // the observer never sees it leave: look again once they are laid out.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        if (near()) latest.current();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [itemCount]);

  return (
    <div ref={ref} data-testid="page-sentinel" style={{ padding: 8 }}>
      <MyWaiting />
    </div>
  );
}
