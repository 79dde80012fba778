import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { currentScreenSize, designHeight, designWidth, type ScreenSize } from '../constants/screenMetrics';

export interface Screen extends ScreenSize {
  /** Scaled text size or width against the design width of 360. */
  sw(n: number): number;
  /** Scaled height against the design height of 690. */
  sh(n: number): number;
}

function screenOf(size: ScreenSize): Screen {
  return {
    ...size,
    sw: (n) => (n * size.width) / designWidth,
    sh: (n) => (n * size.height) / designHeight,
  };
}

const ScreenContext = createContext<Screen>(screenOf({ width: designWidth, height: designHeight }));

/** Follows the window, so layouts scale to the screen against the design size 360 × 690. */
export function ScreenProvider({ children }: { children: ReactNode }) {
  const [size, setSize] = useState(currentScreenSize);
  useEffect(() => {
    const onResize = () => setSize(currentScreenSize());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return <ScreenContext.Provider value={screenOf(size)}>{children}</ScreenContext.Provider>;
}

export function useScreen(): Screen {
  return useContext(ScreenContext);
}
