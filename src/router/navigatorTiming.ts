/** Transition times in milliseconds; tests set the scale to 0 so pages come and go at once. */
export const navigatorTiming = {
  scale: 1,
  plainMs: 300,
  fadeInMs: 1000,
  fadeOutMs: 300,
  popupMs: 300,
};

export function scaled(ms: number): number {
  return Math.round(ms * navigatorTiming.scale);
}
