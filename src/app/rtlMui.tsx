import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';
import { appTheme } from './appTheme';

/** The app's one style cache: every Material style is mirrored for right-to-left text. */
export const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlPlugin] });
export const rtlTheme = createTheme(appTheme, { direction: 'rtl' });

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
