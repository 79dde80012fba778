import { platform } from '../platform/platform';
import { isBannerRoute, popupDurationMs, type AppRoute } from './appRoute';
import { navigatorTiming, scaled } from './navigatorTiming';
import type { RouteSettings } from './routeSettings';

/** Removed routes stay in place, unanimated, until the route that replaces them has come in. */
export type RouteStatus = 'entering' | 'shown' | 'exiting' | 'removed';

export interface RouteEntry {
  key: number;
  route: AppRoute;
  status: RouteStatus;
  /** Hands the page's result to whoever pushed it. */
  complete: (value: unknown) => void;
  /** What had the focus when the route was opened; the frame's first page has none. */
  opener?: Element | null;
}

type RouteGenerator = (settings: RouteSettings) => AppRoute;
/** Answers whether a back press may close the page (or leave the app when it is the last one). */
export type PopGuard = () => boolean | Promise<boolean>;

/** Banners slide in and out over one second. */
const BANNER_MS = 1000;
/** A second tap this soon after the tap that closed a dialog, this near it, is the rest of a double tap. */
const CLOSING_TOUCH_MS = 250;
const DOUBLE_TAP_PX = 40;
/** A dialog that closes this soon after a tap began was closed by that tap. */
const TAP_HANDLING_MS = 100;

interface Tap {
  at: number;
  x: number;
  y: number;
}

function enterMs(route: AppRoute): number {
  if (isBannerRoute(route)) return scaled(BANNER_MS);
  if (route.type === 'popup') return scaled(popupDurationMs(route));
  return scaled(route.kind === 'fade' ? navigatorTiming.fadeInMs : navigatorTiming.plainMs);
}

function exitMs(route: AppRoute): number {
  if (isBannerRoute(route)) return scaled(BANNER_MS);
  if (route.type === 'popup') return scaled(popupDurationMs(route));
  return scaled(route.kind === 'fade' ? navigatorTiming.fadeOutMs : navigatorTiming.plainMs);
}

/**
 * The one navigator stack of the app. Pages are opened by name through the route generator and
 * hand back a result when they close; covered pages stay mounted and keep their state.
 */
export class NavigatorController {
  private entries: RouteEntry[] = [];
  private listeners = new Set<() => void>();
  private nextKey = 1;
  private generator: RouteGenerator | null = null;
  private guards = new Map<number, PopGuard>();
  private lastTap: Tap | null = null;
  /** The tap that closed a dialog, and until when a tap near it still belongs to it. */
  private closingTap: (Tap & { until: number }) | null = null;

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  getSnapshot = (): RouteEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The open routes, the closing ones and the banners left out. */
  get depth(): number {
    return this.entries.filter((e) => isOpen(e) && !isBannerRoute(e.route)).length;
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  generate(name: string | null, args?: unknown): AppRoute {
    if (!this.generator) throw new Error('no route generator');
    return this.generator({ name, arguments: args });
  }

  push<T = unknown>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        key: this.nextKey++,
        route,
        status: 'entering',
        complete: (value) => resolve(value as T | undefined),
        opener: typeof document === 'undefined' ? null : document.activeElement,
      };
      this.entries = [...this.entries, entry];
      this.notify();
      this.afterEntering(entry);
    });
  }

  /** The frame's first page: shown at once, without a transition. */
  pushInitial<T = unknown>(name: string): Promise<T | undefined> {
    const route = this.generate(name);
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = { key: this.nextKey++, route, status: 'shown', complete: (v) => resolve(v as T | undefined) };
      this.entries = [...this.entries, entry];
      this.notify();
    });
  }

  /** Opens a page by name; a wrong argument throws before anything is shown. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.generate(name, args));
  }

  /** Opens a page by name and removes every page below it once it has come in; a banner showing stays its time. */
  pushNamedAndRemoveAll<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.generate(name, args);
    const below = this.entries.filter((e) => !isBannerRoute(e.route));
    const result = this.push<T>(route);
    // Removed pages hand back nothing: whoever waited for them is gone with them.
    this.removeLater(below, enterMs(route));
    return result;
  }

  /** Closes the top page with the result and opens another in its place in one step. */
  pushReplacementNamed<T = unknown>(name: string, args?: unknown, result?: unknown): Promise<T | undefined> {
    const route = this.generate(name, args);
    const top = this.topOpen();
    const pushed = this.push<T>(route);
    if (top) {
      top.complete(result);
      this.removeLater([top], enterMs(route));
      this.entries = [...this.entries];
    }
    return pushed;
  }

  /** Closes the top route (banners aside: they close on their own), handing the result to whoever opened it. */
  pop(result?: unknown): void {
    const top = this.topOpen();
    if (top) this.close(top, result);
  }

  private close(top: RouteEntry, result?: unknown): void {
    // A result settles once: a route already closing keeps the one it was closed with.
    if (!isOpen(top)) return;
    top.status = 'exiting';
    this.guards.delete(top.key);
    this.entries = [...this.entries];
    this.notify();
    top.complete(result);
    const ms = exitMs(top.route);
    const now = Date.now();
    if (top.route.type === 'popup' && !isBannerRoute(top.route) && this.lastTap && now - this.lastTap.at <= TAP_HANDLING_MS) {
      this.closingTap = { ...this.lastTap, until: now + Math.max(ms, Math.round(CLOSING_TOUCH_MS * navigatorTiming.scale)) };
    }
    if (ms === 0) this.remove([top]);
    else setTimeout(() => this.remove([top]), ms);
  }

  /** Closes the given route with the result, first closing whatever was opened over it; nothing when it has closed already. */
  closeRoute(key: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || !isOpen(entry)) return;
    if (isBannerRoute(entry.route)) {
      this.close(entry, result);
      return;
    }
    for (let top = this.topOpen(); top && top !== entry; top = this.topOpen()) this.pop();
    this.pop(result);
  }

  /** Whether the route is still there and not closing. */
  isRouteOpen(key: number): boolean {
    const entry = this.entries.find((e) => e.key === key);
    return entry !== undefined && isOpen(entry);
  }

  /** Closes routes from the top until the predicate holds for the top one. */
  popUntil(predicate: (entry: RouteEntry) => boolean): void {
    for (let top = this.topOpen(); top && !predicate(top) && this.depth > 1; top = this.topOpen()) this.pop();
  }

  /**
   * Whether a tap belongs to the closing of a dialog or sheet, and so must reach nothing beneath
   * it: the second tap of a double tap whose first closed it, while it goes (however short its
   * closing). A tap elsewhere is the user's next step and goes through. Each tap asks once.
   */
  tapArrives(x: number, y: number, now = Date.now()): boolean {
    const closing = this.closingTap;
    const quiet = closing !== null && now < closing.until && Math.hypot(x - closing.x, y - closing.y) <= DOUBLE_TAP_PX;
    this.lastTap = { at: now, x, y };
    return quiet;
  }

  setGuard(key: number, guard: PopGuard | null): void {
    if (guard) this.guards.set(key, guard);
    else this.guards.delete(key);
  }

  /** The system back button: the top route's guard decides; the last route leaves the app. */
  async handleBack(): Promise<void> {
    // A banner over the page is closed first, before any page is.
    const banner = this.topOpen(true);
    if (banner && isBannerRoute(banner.route)) {
      this.close(banner);
      return;
    }
    const top = this.topOpen();
    if (!top) return;
    if (top.route.type === 'popup' && !top.route.closesOnBack) return;
    const guard = this.guards.get(top.key);
    if (guard && !(await guard())) return;
    if (this.topOpen() !== top) return;
    if (this.depth > 1) this.pop();
    else platform().app.exitApp();
  }

  /** Forgets every route; used when the frame starts again. */
  reset(): void {
    this.entries = [];
    this.guards.clear();
    this.lastTap = null;
    this.closingTap = null;
    this.notify();
  }

  /** The top open route; banners count only when asked for. */
  private topOpen(withBanners = false): RouteEntry | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (isOpen(entry) && (withBanners || !isBannerRoute(entry.route))) return entry;
    }
    return undefined;
  }

  private afterEntering(entry: RouteEntry): void {
    const ms = enterMs(entry.route);
    const done = () => {
      if (entry.status !== 'entering') return;
      entry.status = 'shown';
      this.entries = [...this.entries];
      this.notify();
    };
    if (ms === 0) done();
    else setTimeout(done, ms);
  }

  private removeLater(entries: RouteEntry[], ms: number): void {
    if (entries.length === 0) return;
    entries.forEach((e) => {
      e.status = 'removed';
      this.guards.delete(e.key);
    });
    if (ms === 0) this.remove(entries);
    else setTimeout(() => this.remove(entries), ms);
  }

  private remove(entries: RouteEntry[]): void {
    const gone = new Set(entries);
    this.entries = this.entries.filter((e) => !gone.has(e));
    this.notify();
  }

  private notify(): void {
    this.listeners.forEach((l) => l());
  }
}

function isOpen(entry: RouteEntry): boolean {
  return entry.status === 'entering' || entry.status === 'shown';
}

export const appNavigator = new NavigatorController();
