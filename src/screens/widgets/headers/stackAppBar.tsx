import ButtonBase from '@mui/material/ButtonBase';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { AssetImage } from '../assetImage';

// A long title takes a second line rather than shrinking to an unreadable size.
// The spaces at either end of the texts give way at the line's edges, so they take no width from the title.
const twoLines = { flex: '0 1 auto', minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', whiteSpace: 'normal' } as const;
// The subtitle and its " : " stay on one line together, a space's width from the title; only a name too long for the line is cut.
const oneLine = { flex: 'none', maxWidth: '70%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', marginInlineEnd: '0.3em' } as const;

/** The title line: back arrow at the right, then subtitle " : " title, right to left; only the title wraps, to two lines at most. */
export function StackAppBar({ subtitle, title }: { subtitle: string; title: string }) {
  const text = { fontFamily: 'IRS', fontSize: 13, fontWeight: 500 } as const;
  // This page only: quick taps while it slides out must not close the pages beneath it.
  const back = useCloseOwnRoute();
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <ButtonBase aria-label="بازگشت" onClick={() => back()} style={{ padding: 20, borderRadius: 24 }}>
        <AssetImage name="arrow_back_right_icon.svg" width={22} height={22} />
      </ButtonBase>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <div dir="rtl" style={{ minWidth: 0, display: 'flex', alignItems: 'center', textAlign: 'right' }}>
          {subtitle !== '' && <span style={{ ...text, ...oneLine, color: 'rgba(230, 230, 230, 0.7)' }}>{subtitle + ' : '}</span>}
          <h1 style={{ ...text, ...twoLines, margin: 0, color: '#FFFFFF' }} data-testid="page-title">
            {title}
          </h1>
        </div>
        <div style={{ width: 40, flexShrink: 0 }} />
      </div>
      <div style={{ width: 10, height: 10 }} />
    </div>
  );
}
