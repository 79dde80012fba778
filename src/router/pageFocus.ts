import { useEffect, useRef } from 'react';
import type { RouteEntry } from './navigatorController';

/** The document's title while the shown page has no heading. */
const APP_TITLE = 'زلوان';

function isOpen(entry: RouteEntry): boolean {
  return entry.status === 'entering' || entry.status === 'shown';
}

/** The page on top of the stack, dialogs and sheets over it aside. */
export function topPage(entries: RouteEntry[]): RouteEntry | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].route.type === 'page' && isOpen(entries[i])) return entries[i];
  return undefined;
}

function focusHeading(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}

/**
 * The page on top names the document by its heading (h1). A pushed page takes the focus on its
 * heading once it has come in, unless the user has already moved into it; when a page closes, the
 * focus goes back to what opened it, or to the heading of the page that shows again.
 */
export function usePageFocus(entries: RouteEntry[], layers: ReadonlyMap<number, HTMLElement>): void {
  const top = topPage(entries);
  const previous = useRef<RouteEntry | undefined>(undefined);
  const announced = useRef(new WeakSet<RouteEntry>());
  useEffect(() => {
    const before = previous.current;
    previous.current = top;
    if (!top) return;
    const node = layers.get(top.key);
    if (!node) return;
    let wantsHeading = false;
    if (before && before !== top && before.key > top.key) {
      // The page over this one has closed.
      const opener = before.opener;
      if (opener instanceof HTMLElement && opener.isConnected && node.contains(opener)) opener.focus({ preventScroll: true });
      else wantsHeading = true;
    }
    if (top.status === 'shown' && top.opener !== undefined && !announced.current.has(top)) {
      announced.current.add(top);
      wantsHeading = true;
      // Opened from a menu or dialog that has closed since: what it gave the focus back to is the opener.
      const active = document.activeElement;
      if (!(top.opener instanceof HTMLElement && top.opener.isConnected) && active && active !== document.body && !node.contains(active)) top.opener = active;
    }
    const sync = () => {
      // A page's content may come later than the page (a lazy page, a title from the server).
      const heading = [...node.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')].find((h) => h.textContent?.trim());
      const title = heading?.textContent?.trim() || APP_TITLE;
      if (document.title !== title) document.title = title;
      if (!wantsHeading) return;
      const active = document.activeElement;
      if (node.contains(active) && active !== node) {
        wantsHeading = false;
        return;
      }
      if (heading) {
        wantsHeading = false;
        focusHeading(heading);
      } else if (active !== node) {
        // No heading yet: the page itself holds the focus until its heading comes, not a page hidden beneath it.
        focusHeading(node);
      }
    };
    sync();
    const observer = new MutationObserver(sync);
    observer.observe(node, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
    // The top page's key and status are what this follows; the layers are read when they change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [top?.key, top?.status]);
}
