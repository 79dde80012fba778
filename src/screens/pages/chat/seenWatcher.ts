import { useCallback, useEffect, useRef } from 'react';

/**
 * One observer for the bubbles of a list: calls back each time an element, keyed by
 * `data-seen-key`, comes wholly on screen (threshold 1), and tells which ones are wholly on
 * screen now.
 */
export function useFullyVisible(root: Element | null, onFullyVisible: (key: string) => void) {
  const latest = useRef(onFullyVisible);
  latest.current = onFullyVisible;
  const observer = useRef<IntersectionObserver | null>(null);
  const watched = useRef(new Set<Element>());
  const visible = useRef(new Set<string>());

  useEffect(() => {
    if (!root) return;
    const made = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const key = (entry.target as HTMLElement).dataset.seenKey;
          if (!key) continue;
          if (!entry.isIntersecting || entry.intersectionRatio < 0.99) {
            visible.current.delete(key);
          } else if (!visible.current.has(key)) {
            visible.current.add(key);
            latest.current(key);
          }
        }
      },
      { root, threshold: 1 },
    );
    observer.current = made;
    watched.current.forEach((el) => made.observe(el));
    return () => {
      made.disconnect();
      observer.current = null;
      visible.current.clear();
    };
  }, [root]);

  /** A ref callback for an element to watch; stable, so a re-render does not watch it anew. */
  const watch = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    watched.current.add(element);
    observer.current?.observe(element);
    return () => {
      watched.current.delete(element);
      observer.current?.unobserve(element);
      if (element.dataset.seenKey) visible.current.delete(element.dataset.seenKey);
    };
  }, []);

  const isFullyVisible = useCallback((key: string) => visible.current.has(key), []);
  return { watch, isFullyVisible };
}
