import type { ReactNode } from 'react';
import { navigatorTiming } from './navigatorTiming';

/** Plain: the platform's standard transition. Fade: 1000 ms from transparent along the ease curve. */
export type PageRouteKind = 'plain' | 'fade';

export interface PageRoute {
  type: 'page';
  kind: PageRouteKind;
  build: () => ReactNode;
}

/** Banner: a result banner, which floats over the page without a barrier and blocks no tap outside itself. */
export type PopupTransition = 'slideFromLeft' | 'slideUp' | 'fade' | 'banner';

/** A dialog or bottom sheet shown over the page below, which stays visible. */
export interface PopupRoute {
  type: 'popup';
  /** Free: the content places itself (a menu at the point of the touch). */
  placement: 'center' | 'bottom' | 'free';
  transition: PopupTransition;
  barrierDismissible: boolean;
  /** When false, the back button does not close it. */
  closesOnBack: boolean;
  barrierColor: string;
  /** The dialog's accessible name when it has no heading of its own. */
  label?: string;
  /** Its own time to come and go, in place of the navigator's popup time. */
  durationMs?: number;
  build: () => ReactNode;
}

export type AppRoute = PageRoute | PopupRoute;

export function pageRoute(kind: PageRouteKind, build: () => ReactNode): PageRoute {
  return { type: 'page', kind, build };
}

export function popupDurationMs(route: PopupRoute): number {
  return route.durationMs ?? navigatorTiming.popupMs;
}

export function isBannerRoute(route: AppRoute): boolean {
  return route.type === 'popup' && route.transition === 'banner';
}

export function popupRoute(build: () => ReactNode, options: Partial<Omit<PopupRoute, 'type' | 'build'>> = {}): PopupRoute {
  return {
    type: 'popup',
    placement: options.placement ?? 'center',
    transition: options.transition ?? 'slideFromLeft',
    barrierDismissible: options.barrierDismissible ?? true,
    closesOnBack: options.closesOnBack ?? true,
    barrierColor: options.barrierColor ?? 'rgba(0, 0, 0, 0.54)',
    label: options.label,
    durationMs: options.durationMs,
    build,
  };
}
