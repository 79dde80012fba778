/** The design size that scaled sizes follow. */
export const designWidth = 360;
export const designHeight = 690;
/** Wider windows (a desktop browser) show the app in a phone-wide column. */
export const maxAppWidth = 480;

export interface ScreenSize {
  width: number;
  height: number;
}

export function currentScreenSize(): ScreenSize {
  if (typeof window === 'undefined') return { width: designWidth, height: designHeight };
  return { width: Math.min(window.innerWidth || designWidth, maxAppWidth), height: window.innerHeight || designHeight };
}

/** Scaled text size or width: n × screen width / 360. */
export function scaledWidth(n: number, screen: ScreenSize = currentScreenSize()): number {
  return (n * screen.width) / designWidth;
}

/** Scaled height: n × screen height / 690. */
export function scaledHeight(n: number, screen: ScreenSize = currentScreenSize()): number {
  return (n * screen.height) / designHeight;
}
