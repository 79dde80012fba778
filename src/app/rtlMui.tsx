import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';
import { appTheme } from './appTheme';

/** The app's one style cache: every Material style is mirrored for right-to-left text. */
export const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlPlugin] });
export const rtlTheme = createTheme(appTheme, { direction: 'rtl' });

/**
 * Runs a small rule through the cache's style pipeline. The mirroring's first run builds and
 * compiles its many expressions (about 40 ms, several times that on a slow phone); done while
 * idle, that cost is off the first push of a page with Material views.
 */
export function warmStylePipeline(): void {
  const sample = '.w{margin-left:1px;padding:1px 2px 3px 4px;border-radius:1px 2px 3px 4px;box-shadow:1px 1px #000;transform:translateX(1px)}';
  serialize(compile(sample), middleware([prefixer, rtlPlugin, stringify]));
}

/** The frame's style cache and theme; Material views inside are laid out right to left. */
export function AppStyles({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={rtlTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/**
 * Material views laid out right to left. The frame's cache already mirrors them; this keeps a
 * view usable on its own (component tests render views without the frame).
 */
export const RtlMui = AppStyles;
