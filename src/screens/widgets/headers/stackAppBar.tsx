import ButtonBase from '@mui/material/ButtonBase';
import { useCloseOwnRoute } from '../../../router/navigatorHost';
import { AssetImage } from '../assetImage';

/** The keyboard's focus ring of a back arrow drawn on the header's gradient. */
export const backArrowFocusRing = { '&.Mui-focusVisible': { outline: '2px solid #FFFFFF', outlineOffset: -4 } } as const;

// The line is fitted by the flex rules alone, so it follows the text size and the fonts as they come:
// the title keeps its own width and only wraps, between words and to two lines, once it is wider than
// the line less a few letters kept for the subtitle; the subtitle takes what is left and is cut with "…".
const subtitleReserve = '3.5em';
const titleStyle = {
  flex: '0 0 auto',
  minWidth: 0,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  // A single word wider than the whole line is the only one broken.
  overflowWrap: 'break-word',
  whiteSpace: 'normal',
} as const;
const subtitleStyle = { flex: '0 1 auto', minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', marginInlineEnd: '0.3em' } as const;

/** The title line: back arrow at the right, then subtitle " : " title, right to left; only the title wraps, to two lines at most. */
export function StackAppBar({ subtitle, title }: { subtitle: string; title: string }) {
  const text = { fontFamily: 'IRS', fontSize: 13, fontWeight: 500 } as const;
  // This page only: quick taps while it slides out must not close the pages beneath it.
  const back = useCloseOwnRoute();
  const hasSubtitle = subtitle !== '';
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <ButtonBase aria-label="بازگشت" onClick={() => back()} style={{ padding: 20, borderRadius: 24, flexShrink: 0 }} sx={backArrowFocusRing}>
        <AssetImage name="arrow_back_right_icon.svg" width={22} height={22} />
      </ButtonBase>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div dir="rtl" style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center', textAlign: 'right' }}>
          {/* The spaces at either end give way at the line's edges: the title follows a space's width after the subtitle. */}
          {hasSubtitle && <span style={{ ...text, ...subtitleStyle, color: 'rgba(230, 230, 230, 0.7)' }}>{subtitle + ' : '}</span>}
          <h1
            style={{ ...text, ...titleStyle, margin: 0, maxWidth: hasSubtitle ? `calc(100% - ${subtitleReserve})` : '100%', color: '#FFFFFF' }}
            data-testid="page-title"
          >
            {title}
          </h1>
        </div>
        {/* The 40 of space after the line gives way before any letter is cut. */}
        <div style={{ flex: '0 1000 40px', minWidth: 0 }} />
      </div>
      <div style={{ width: 10, height: 10, flexShrink: 0 }} />
    </div>
  );
}
