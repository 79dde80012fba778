import type { ReactNode } from 'react';
import { AppStyles, warmStylePipeline } from './rtlMui';

export { warmStylePipeline };

/** The Material theme and the app's one right-to-left style cache, fetched with the first page that draws Material views. */
export function PageTheme({ children }: { children: ReactNode }) {
  return <AppStyles>{children}</AppStyles>;
}
