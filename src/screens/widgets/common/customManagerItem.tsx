import ButtonBase from '@mui/material/ButtonBase';
import { primaryColor } from '../../../constants/colors';
import { AssetImage } from '../assetImage';

/** A dashboard tile: a tinted square with the icon, the caption below. */
export function CustomManagerItem(props: { caption: string; color: string; iconName: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <ButtonBase
        onClick={props.onTap}
        aria-label={props.caption}
        style={{ width: 60, height: 60, borderRadius: 20, background: `color-mix(in srgb, ${props.color} 6%, transparent)`, color: primaryColor }}
        sx={{ '& .MuiTouchRipple-root': { borderRadius: '24px' } }}
      >
        <AssetImage name={`${props.iconName}.svg`} width={22} height={22} />
      </ButtonBase>
      <div style={{ height: 5 }} />
      <span style={{ fontFamily: 'IRS', fontSize: 11, fontWeight: 700, color: '#2A3747' }}>{props.caption}</span>
    </div>
  );
}
