import ButtonBase from '@mui/material/ButtonBase';
import { appNavigator } from '../../../router/navigatorController';
import { AssetImage } from '../assetImage';

// A long subtitle or title takes a second line rather than shrinking to an unreadable size.
const twoLines = { minWidth: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' } as const;

/** The title line: back arrow at the right, then subtitle " : " title, right to left, each on at most two lines. */
export function StackAppBar({ subtitle, title }: { subtitle: string; title: string }) {
  const text = { fontFamily: 'IRS', fontSize: 13, fontWeight: 500 } as const;
  return (
    <div dir="rtl" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <ButtonBase aria-label="بازگشت" onClick={() => appNavigator.pop()} style={{ padding: 20, borderRadius: 24 }}>
        <AssetImage name="arrow_back_right_icon.svg" width={22} height={22} />
      </ButtonBase>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        <div dir="rtl" style={{ minWidth: 0, display: 'flex', alignItems: 'center', textAlign: 'right' }}>
          {subtitle !== '' && <span style={{ ...text, ...twoLines, color: 'rgba(230, 230, 230, 0.7)' }}>{subtitle + ' : '}</span>}
          <span style={{ ...text, ...twoLines, color: '#FFFFFF' }} data-testid="page-title">
            {title}
          </span>
        </div>
        <div style={{ width: 40, flexShrink: 0 }} />
      </div>
      <div style={{ width: 10, height: 10 }} />
    </div>
  );
}
