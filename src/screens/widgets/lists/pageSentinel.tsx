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
  /** Set when the row stands inside a list, so the list holds list items only. */
  listItem?: boolean;
}

/** Whether the row lies within the margin of the scrolling area (or the viewport). */
function stillNear(element: Element, root: Element | null, rootMargin: string): boolean {
  const margin = parseFloat(rootMargin) || 0;
  const row = element.getBoundingClientRect();
  const area = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight, left: 0, right: window.innerWidth };
  return row.top <= area.bottom + margin && row.bottom >= area.top - margin && row.left <= area.right + margin && row.right >= area.left - margin;
}

/** A scroll movement ends once no scroll, wheel or touch move came for this long. */
const MOVEMENT_GAP_MS = 150;

/**
 * The waiting row at the end of a paged list; it asks the next page as it comes into view, and
 * again on the next scroll movement while it stays within reach, once a movement at most: a
 * refused or failed page changes neither the observer's view nor the row count, so neither of
 * those would ask again.
 */
export function PageSentinel({ onVisible, itemCount, rootMargin = '300px', root = null, listItem = false }: PageSentinelProps) {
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
    let askedThisMovement = false;
    let gap: ReturnType<typeof setTimeout> | undefined;
    const moved = () => {
      clearTimeout(gap);
      gap = setTimeout(() => (askedThisMovement = false), MOVEMENT_GAP_MS);
      if (askedThisMovement || !visible.current || !ref.current || !stillNear(ref.current, root, rootMargin)) return;
      askedThisMovement = true;
      latest.current();
    };
    // Captured on the document: scroll does not bubble, and a pull at the very end scrolls nothing.
    const options = { capture: true, passive: true } as const;
    for (const type of ['scroll', 'wheel', 'touchmove'] as const) document.addEventListener(type, moved, options);
    return () => {
      clearTimeout(gap);
      for (const type of ['scroll', 'wheel', 'touchmove'] as const) document.removeEventListener(type, moved, options);
    };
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
    <div ref={ref} data-testid="page-sentinel" role={listItem ? 'listitem' : undefined} style={{ padding: 8 }}>
      <MyWaiting />
    </div>
  );
}
