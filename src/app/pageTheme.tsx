import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { AppStyles, warmStylePipeline } from './rtlMui';

/** The Material theme and the app's one right-to-left style cache, fetched with the first page that draws Material views. */
export function PageTheme({ children }: { children: ReactNode }) {
  return <AppStyles>{children}</AppStyles>;
}

/**
 * Readies what every page's first drawing needs: the style mirroring, then the theme and the
 * button every page header has, drawn once off screen so their code is compiled and their styles
 * are in the cache before the first push.
 */
export async function warmPageViews(): Promise<void> {
  warmStylePipeline();
  const { default: ButtonBase } = await import('@mui/material/ButtonBase');
  const root = createRoot(document.createElement('div'));
  flushSync(() =>
    root.render(
      <AppStyles>
        <ButtonBase />
      </AppStyles>,
    ),
  );
  root.unmount();
}
