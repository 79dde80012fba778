import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { RouteTheme } from '../app/themeSlot';
import { isBannerRoute, popupDurationMs } from './appRoute';
import { navigatorTiming, scaled } from './navigatorTiming';
import { appNavigator, type PopGuard, type RouteEntry } from './navigatorController';
import { usePageFocus } from './pageFocus';

const RouteEntryContext = createContext<number | null>(null);

/**
 * Closes the route this view belongs to, with a result; an answer that arrives after the user
 * opened something over the page, or left it, then closes the right route or nothing.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const key = useContext(RouteEntryContext);
  return (result) => {
    if (key !== null) appNavigator.closeRoute(key, result);
  };
}

/** Asks later whether the route this view belongs to is still open: the user may have left it meanwhile. */
export function useOwnRouteOpen(): () => boolean {
  const key = useContext(RouteEntryContext);
  return () => key === null || appNavigator.isRouteOpen(key);
}

/** Lets the page answer the system back button itself (for instance: press twice to leave). */
export function useWillPop(guard: PopGuard): void {
  const key = useContext(RouteEntryContext);
  const latest = useRef(guard);
  latest.current = guard;
  useEffect(() => {
    if (key === null) return;
    appNavigator.setGuard(key, () => latest.current());
    return () => appNavigator.setGuard(key, null);
  }, [key]);
}

function ms(value: number): string {
  return `${scaled(value)}ms`;
}

function pageAnimation(entry: RouteEntry): string | undefined {
  if (entry.route.type !== 'page') return undefined;
  const fade = entry.route.kind === 'fade';
  if (entry.status === 'entering') {
    return fade
      ? `zelvan-fade-in ${ms(navigatorTiming.fadeInMs)} cubic-bezier(0.25, 0.1, 0.25, 1) both`
      : `zelvan-rise-in ${ms(navigatorTiming.plainMs)} cubic-bezier(0.4, 0, 0.2, 1) both`;
  }
  if (entry.status === 'exiting') {
    return fade
      ? `zelvan-fade-out ${ms(navigatorTiming.fadeOutMs)} cubic-bezier(0.25, 0.1, 0.25, 1) both`
      : `zelvan-rise-out ${ms(navigatorTiming.plainMs)} cubic-bezier(0.4, 0, 0.2, 1) both`;
  }
  return undefined;
}

/** A click that arrives this soon after the popup opened belongs to the touch that opened it. */
const OPENING_TOUCH_MS = 250;

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
let headingIds = 0;

/**
 * A modal popup takes the focus when it opens, is named by its
 * heading, and gives the focus back to what had it when it closes.
 */
function useModalFocus(dialog: React.RefObject<HTMLDivElement | null>, leaving: boolean): boolean {
  const opener = useRef<Element | null>(null);
  // Content that is a dialog of its own (its role, its name) keeps that role; the layer then is none.
  const [nested, setNested] = useState(false);
  useLayoutEffect(() => {
    opener.current = document.activeElement;
    const node = dialog.current;
    if (!node) return;
    const inner = node.querySelector<HTMLElement>('[role="dialog"]');
    if (inner) {
      setNested(true);
      // A dialog that did not make itself focusable still takes the focus, not the page body.
      if (!inner.hasAttribute('tabindex')) inner.tabIndex = -1;
      inner.focus({ preventScroll: true });
      return () => restore(opener.current);
    }
    const heading = node.querySelector<HTMLElement>(HEADING);
    if (heading) {
      if (!heading.id) heading.id = `dialog-heading-${++headingIds}`;
      node.setAttribute('aria-labelledby', heading.id);
    }
    // The dialog itself, not its first field: that would raise the keyboard over it.
    node.focus({ preventScroll: true });
    return () => restore(opener.current);
  }, [dialog]);
  useEffect(() => {
    if (leaving) restore(opener.current);
  }, [leaving]);
  return nested;
}

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';

/** The controls of the popup that Tab reaches, in order. */
function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (e) => e.tabIndex >= 0 && !(e as HTMLButtonElement).disabled && !e.closest('[inert], [hidden]') && (e.checkVisibility?.({ visibilityProperty: true }) ?? true),
  );
}

/** Tab past the popup's last control comes back to its first, and Shift+Tab the other way: the page beneath is out of reach. */
function wrapTab(e: React.KeyboardEvent<HTMLElement>): void {
  if (e.key !== 'Tab' || e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return;
  const items = tabbables(e.currentTarget);
  if (items.length === 0) {
    e.preventDefault();
    return;
  }
  const at = items.indexOf(document.activeElement as HTMLElement);
  const to = e.shiftKey ? (at <= 0 ? items.length - 1 : -1) : at === -1 || at === items.length - 1 ? 0 : -1;
  if (to < 0) return;
  e.preventDefault();
  items[to].focus();
}

function restore(element: Element | null): void {
  if (element instanceof HTMLElement && element.isConnected && element !== document.body) element.focus({ preventScroll: true });
}

/** A banner: no barrier, nothing outside the banner itself takes or blocks a tap. */
function BannerLayer({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  const leaving = entry.status === 'exiting';
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'flex-end', pointerEvents: 'none' }}>
      <div
        style={{
          width: '100%',
          pointerEvents: leaving ? 'none' : 'auto',
          animation: `${leaving ? 'zelvan-sheet-out' : 'zelvan-banner-in'} ${ms(1000)} cubic-bezier(0.075, 0.82, 0.165, 1) both`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** A downward drag this long closes a bottom sheet. */
const SHEET_SWIPE_PX = 80;

/** Whether a drag from this element belongs to something inside the sheet (a wheel, a scrolled list). */
function dragBelongsInside(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (let node = target instanceof HTMLElement ? target : null; node && node !== sheet; node = node.parentElement) {
    if (node.dataset.noSheetDrag !== undefined || node.scrollTop > 0) return true;
  }
  return false;
}

/** A bottom sheet follows a downward drag and closes when it is long enough, as a tap outside would. */
function useSheetSwipe(enabled: boolean, onClose: () => void) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);
  const handlers = {
    onPointerDown: (e: PointerEvent<HTMLDivElement>) => {
      if (enabled && !dragBelongsInside(e.target, e.currentTarget)) start.current = e.clientY;
    },
    onPointerMove: (e: PointerEvent<HTMLDivElement>) => {
      if (start.current !== null) setOffset(Math.max(0, e.clientY - start.current));
    },
    onPointerUp: () => {
      if (start.current === null) return;
      start.current = null;
      if (offset > SHEET_SWIPE_PX) onClose();
      else setOffset(0);
    },
  };
  return { offset, handlers: { ...handlers, onPointerCancel: handlers.onPointerUp } };
}

function PopupLayer({ entry, children }: { entry: RouteEntry; children: ReactNode }) {
  const openedAt = useRef(Date.now());
  const dialog = useRef<HTMLDivElement | null>(null);
  const leaving = entry.status === 'exiting';
  const nested = useModalFocus(dialog, leaving);
  const isSheet = entry.route.type === 'popup' && entry.route.placement === 'bottom' && entry.route.barrierDismissible;
  const swipe = useSheetSwipe(isSheet && !leaving, () => appNavigator.closeRoute(entry.key));
  if (entry.route.type !== 'popup') return null;
  const route = entry.route;
  const duration = ms(popupDurationMs(route));
  const contentAnimation =
    route.transition === 'fade'
      ? `${leaving ? 'zelvan-fade-out' : 'zelvan-fade-in'} ${duration} ease both`
      : route.transition === 'slideUp'
        ? `${leaving ? 'zelvan-sheet-out' : 'zelvan-sheet-in'} ${duration} ${leaving ? 'ease-out' : 'cubic-bezier(0, 0, 0.2, 1)'} both`
        : `${leaving ? 'zelvan-slide-left-out' : 'zelvan-slide-left-in'} ${duration} ${leaving ? 'ease-out' : 'linear'} both`;
  const placement: CSSProperties =
    route.placement === 'bottom'
      ? { alignItems: 'flex-end', justifyContent: 'center' }
      : route.placement === 'free'
        ? {}
        : { alignItems: 'center', justifyContent: 'center' };
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', ...placement }}>
      <div
        data-testid="popup-barrier"
        onClick={() => route.barrierDismissible && !leaving && Date.now() - openedAt.current > OPENING_TOUCH_MS * navigatorTiming.scale && appNavigator.closeRoute(entry.key)}
        style={{
          position: 'absolute',
          inset: 0,
          background: route.barrierColor,
          animation: `${leaving ? 'zelvan-fade-out' : 'zelvan-fade-in'} ${duration} linear both`,
        }}
      />
      <div
        ref={dialog}
        onKeyDown={wrapTab}
        role={nested ? undefined : 'dialog'}
        aria-modal={nested ? undefined : 'true'}
        aria-label={nested ? undefined : route.label}
        tabIndex={-1}
        style={{
          outline: 'none',
          position: route.placement === 'free' ? 'absolute' : 'relative',
          inset: route.placement === 'free' ? 0 : undefined,
          pointerEvents: route.placement === 'free' ? 'none' : undefined,
          width: '100%',
          maxHeight: '100%',
          display: 'flex',
          justifyContent: 'center',
          animation: contentAnimation,
        }}
      >
        {isSheet ? (
          <div {...swipe.handlers} style={{ width: '100%', display: 'flex', justifyContent: 'center', transform: swipe.offset ? `translateY(${swipe.offset}px)` : undefined, touchAction: 'pan-x pinch-zoom' }}>
            {children}
          </div>
        ) : (
          children
        )}
      </div>
    </div>
  );
}

function RouteLayer({ entry, hidden, inert, content, layers }: { entry: RouteEntry; hidden: boolean; inert: boolean; content: ReactNode; layers: Map<number, HTMLElement> }) {
  const closing = entry.status === 'exiting' || entry.status === 'removed';
  const banner = isBannerRoute(entry.route);
  return (
    <RouteEntryContext.Provider value={entry.key}>
      <div
        ref={(node) => {
          if (!node) return;
          layers.set(entry.key, node);
          return () => void layers.delete(entry.key);
        }}
        aria-hidden={hidden || closing || undefined}
        // Under an open dialog or sheet nothing can be reached, by tap, keyboard or screen reader.
        inert={inert || undefined}
        data-route-status={entry.status}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          // Each route paints as one layer: nothing of a page can rise above the route over it.
          isolation: 'isolate',
          visibility: hidden ? 'hidden' : undefined,
          pointerEvents: closing || banner ? 'none' : undefined,
          background: entry.route.type === 'page' ? '#FFFFFF' : undefined,
          animation: pageAnimation(entry),
        }}
      >
        {content}
      </div>
    </RouteEntryContext.Provider>
  );
}

/** The layer of the newest open dialog or sheet, which may take taps while an older one closes. */
function lastOpenPopupLayer(layers: Map<number, HTMLElement>): HTMLElement | undefined {
  const open = appNavigator.getSnapshot().filter((e) => e.route.type === 'popup' && !isBannerRoute(e.route) && (e.status === 'entering' || e.status === 'shown'));
  const last = open.at(-1);
  return last ? layers.get(last.key) : undefined;
}

/** The page stack. A route builds its page once, when it is first shown. */
export function NavigatorHost() {
  const stack = useSyncExternalStore(appNavigator.subscribe, appNavigator.getSnapshot, appNavigator.getSnapshot);
  // Banners are drawn over every route, also over a page opened after them.
  const entries = [...stack.filter((e) => !isBannerRoute(e.route)), ...stack.filter((e) => isBannerRoute(e.route))];
  const built = useRef(new Map<number, ReactNode>());
  const layers = useRef(new Map<number, HTMLElement>());
  const live = new Set(entries.map((e) => e.key));
  for (const key of [...built.current.keys()]) if (!live.has(key)) built.current.delete(key);

  // Pages under a page that has fully come in are covered: kept mounted, not drawn.
  let coverIndex = -1;
  let modalIndex = -1;
  entries.forEach((e, i) => {
    if (e.route.type === 'page' && e.status === 'shown') coverIndex = i;
    if (e.route.type === 'popup' && !isBannerRoute(e.route) && (e.status === 'shown' || e.status === 'entering')) modalIndex = i;
  });

  usePageFocus(entries, layers.current);

  // Escape acts as the back button while a dialog, sheet or menu is open.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Tappable views that are not buttons (role "button") answer Enter and Space as a button does.
      const target = e.target;
      if ((e.key === 'Enter' || e.key === ' ') && target instanceof HTMLElement && target.getAttribute('role') === 'button' && target.tagName !== 'BUTTON') {
        e.preventDefault();
        target.click();
        return;
      }
      if (e.key !== 'Escape') return;
      const open = appNavigator.getSnapshot().some((r) => r.route.type === 'popup' && (r.status === 'shown' || r.status === 'entering'));
      if (!open) return;
      e.preventDefault();
      void appNavigator.handleBack();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  return (
    // The page stack is the document's main content; popups are dialogs within it.
    <main
      style={{ position: 'absolute', inset: 0 }}
      // The second tap of a double tap that closed a dialog reaches nothing beneath it; a key's click is no tap.
      onClickCapture={(e) => {
        if (e.detail === 0 || !appNavigator.tapArrives(e.clientX, e.clientY)) return;
        const target = e.target instanceof Element ? e.target.closest('[data-route-status]') : null;
        if (target && target.getAttribute('data-route-status') !== 'exiting' && target === lastOpenPopupLayer(layers.current)) return;
        e.preventDefault();
        e.stopPropagation();
      }}
    >
      {entries.map((entry, i) => {
        let content = built.current.get(entry.key);
        if (content === undefined) {
          content = <RouteTheme>{entry.route.build()}</RouteTheme>;
          built.current.set(entry.key, content);
        }
        const layer = isBannerRoute(entry.route) ? (
          <BannerLayer entry={entry}>{content}</BannerLayer>
        ) : entry.route.type === 'popup' ? (
          <PopupLayer entry={entry}>{content}</PopupLayer>
        ) : (
          content
        );
        return <RouteLayer key={entry.key} entry={entry} hidden={i < coverIndex} inert={i < modalIndex} content={layer} layers={layers.current} />;
      })}
    </main>
  );
}
