/*
 * Draws one tile whose tappable part is the square button alone; the caption sits outside it as
 * plain text.
 */
import { primaryColor } from '../../../constants/colors';
import { AssetImage } from '../assetImage';

/** A dashboard tile: a tinted square with the icon, the caption below. */
export function CustomManagerItem(props: { caption: string; color: string; iconName: string; onTap: () => void }) {
  // The caption is also the button's aria-label, because the icon is the button's sole content.
  // The passed colour tints just the background, 6% of it mixed with transparent, while the
  // button's own colour stays primaryColor. iconName comes without its extension, since ".svg" is
  // added here.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        className="zelvan-press"
        onClick={props.onTap}
        aria-label={props.caption}
        style={{
          width: 60,
          height: 60,
          padding: 0,
          border: 'none',
          borderRadius: 20,
          background: `color-mix(in srgb, ${props.color} 6%, transparent)`,
          color: primaryColor,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <AssetImage name={`${props.iconName}.svg`} width={22} height={22} />
      </button>
      <div style={{ height: 5 }} />
      <span dir="rtl" style={{ fontFamily: 'IRS', fontSize: 11, fontWeight: 700, color: '#2A3747', textAlign: 'center' }}>{props.caption}</span>
    </div>
  );
}
