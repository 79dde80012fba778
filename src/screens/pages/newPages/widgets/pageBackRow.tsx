/*
 * Draws the title line shared by marketplace pages and lets its arrow close the route the line is
 * shown in.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import type { ReactNode } from 'react';
import { useCloseOwnRoute } from '../../../../router/navigatorHost';

/** The white header line of the marketplace pages: back arrow, title, and what the page puts at its end. */
export function PageBackRow({ title, end }: { title: ReactNode; end?: ReactNode }) {
  // Closing with undefined hands no result to whoever opened the route.
  const close = useCloseOwnRoute();
  // The row runs from right to left, so the forward arrow points back. The title takes the free
  // width, and `minWidth: 0` lets it shrink instead of pushing `end` out.
  return (
    <div dir="rtl" style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 8, padding: '12px 8px 8px', color: '#FFFFFF', minHeight: 48 }}>
      <button type="button" aria-label="بازگشت" onClick={() => close(undefined)} style={{ border: 'none', background: 'none', color: '#FFFFFF', padding: 6, display: 'flex', cursor: 'pointer' }}>
        <ArrowForward />
      </button>
      <h1 data-testid="page-title" style={{ margin: 0, flex: 1, minWidth: 0, fontFamily: 'IRS', fontSize: 15, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', display: 'flex', alignItems: 'center', gap: 8 }}>
        {title}
      </h1>
      {end}
    </div>
  );
}
