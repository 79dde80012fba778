import { useEffect, useRef } from 'react';

/**
 * One observer for the bubbles of a list: calls back once per element key when the element is
 * wholly on screen (threshold 1).
 */
export function useFullyVisible(root: Element | null, onFullyVisible: (key: string) => void) {
  const latest = useRef(onFullyVisible);
  latest.current = onFullyVisible;
  const observer = useRef<IntersectionObserver | null>(null);
  const pending = useRef(new Set<Element>());

  useEffect(() => {
    if (!root) return;
    const made = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          if (!entry.isIntersecting || entry.intersectionRatio < 0.99) continue;
          const key = (entry.target as HTMLElement).dataset.seenKey;
          made.unobserve(entry.target);
          if (key) latest.current(key);
        }
      },
      { root, threshold: 1 },
    );
    observer.current = made;
    pending.current.forEach((el) => made.observe(el));
    return () => {
      made.disconnect();
      observer.current = null;
    };
  }, [root]);

  /** A ref callback for an element to watch, keyed by `data-seen-key`. */
  return (element: Element | null) => {
    if (!element) return;
    pending.current.add(element);
    observer.current?.observe(element);
  };
}
