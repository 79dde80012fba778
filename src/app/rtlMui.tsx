import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { prefixer } from 'stylis';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import type { ReactNode } from 'react';
import { appTheme } from './appTheme';

const rtlCache = createCache({ key: 'mui-rtl', stylisPlugins: [prefixer, rtlPlugin] });
const rtlTheme = createTheme(appTheme, { direction: 'rtl' });

/**
 * Material views laid out right to left (labels, adornments, menus). Styles inside are mirrored,
 * so positions that must stay on a screen side go in inline styles, which are not.
 */
export function RtlMui({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={rtlTheme}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
