import { useState, type ComponentType, type ReactNode } from 'react';

type ThemeProvider = ComponentType<{ children: ReactNode }>;

let loaded: ThemeProvider | null = null;
let pending: Promise<ThemeProvider> | null = null;

/**
 * The Material theme and its styling engine stay out of the start-up chunk: the first page and
 * the shell draw no Material views. Pages fetched by route bring it along.
 */
export function loadPageTheme(): Promise<ThemeProvider> {
  pending ??= import('./pageTheme').then(
    (module) => (loaded = module.PageTheme),
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

let warming: Promise<void> | null = null;

/** Readies the theme and its styling engine while nothing else runs (see warmPageViews); once. */
export function warmPageTheme(): Promise<void> {
  warming ??= import('./pageTheme').then((module) => module.warmPageViews());
  return warming;
}

/**
 * Puts a route under the theme once it is at hand. Decided when the route is first drawn, so a
 * route never swaps its tree (and loses its state) when the theme arrives later.
 */
export function RouteTheme({ children }: { children: ReactNode }) {
  const [Theme] = useState(() => loaded);
  return Theme ? <Theme>{children}</Theme> : <>{children}</>;
}
