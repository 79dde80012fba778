/** Transition times in milliseconds; tests set the scale to 0 so pages come and go at once. */
export const navigatorTiming = {
  scale: 1,
  plainMs: 300,
  fadeInMs: 1000,
  fadeOutMs: 300,
  popupMs: 300,
};

/** Whether the user asked the system for less motion: then pages, dialogs and sheets come and go at once. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function scaled(ms: number): number {
  if (prefersReducedMotion()) return 0;
  return Math.round(ms * navigatorTiming.scale);
}
