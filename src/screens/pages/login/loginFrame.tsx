/*
 * Lays the sign-in pages out in two layers. The gradient header is positioned absolutely and takes
 * no room, and the greeting and the card follow in normal flow, painted over it because they are
 * positioned and come later. The header prop picks the height and the shape of the clip, strip
 * fills the row at the top of the card, and children fill its body.
 */
import type { ReactNode } from 'react';
import { useScreen } from '../../../app/screenContext';
import { bodyColor } from '../../../constants/colors';
import { gradientColor } from '../../../constants/decorations';
import { AssetImage } from '../../widgets/assetImage';
import { LoginHeaderClipper, MyCustomClipper } from '../../widgets/headers/myCustomClipper';

/**
 * What both sign-in pages show: the clipped gradient header with its circles, the logo and
 * greeting at the top right, and a white card with the sign-in badge riding on its top edge.
 */
export function LoginFrame(props: { header: 'login' | 'confirm'; strip?: ReactNode; children: ReactNode }) {
  const screen = useScreen();
  const w = screen.width;
  // The 'login' header follows the screen's height, the 'confirm' header its width: on a 400 by
  // 800 screen they are 720 and 360 px high.
  const h = props.header === 'login' ? screen.height * 0.9 : w * 0.9;
  // A CSS path() is in pixels and does not stretch with its element, so the clip is computed from
  // the same w and h as the box.
  const clip = props.header === 'login' ? LoginHeaderClipper.getClip(w, h) : MyCustomClipper.getClip(w, h, 30);
  // The card starts 30% of the width below the greeting, but at least 60 px: 120 px at a width of
  // 400. That leaves room for the badge, whose upper 35 of 70 px stand above the card.
  return (
    <div style={{ position: 'absolute', inset: 0, background: bodyColor, overflowY: 'auto' }}>
      <div style={{ position: 'absolute', left: 0, top: 0, width: w, height: h, clipPath: `path('${clip}')`, overflow: 'hidden', ...gradientColor }}>
        <AssetImage name="left_big_circle_login.svg" width={200} height={200} style={{ position: 'absolute', left: -90, top: -80 }} />
        <AssetImage name="right_small_circle_login.svg" width={90} height={90} style={{ position: 'absolute', right: -50, top: w * 0.45 }} />
      </div>
      <div dir="rtl" style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: 10, padding: '40px 24px 0' }}>
        <AssetImage name="zelvan_logo_icon.svg" width={40} height={40} />
        <h1 style={{ margin: 0, fontFamily: 'IRS', fontSize: 16, fontWeight: 700, color: '#FFFFFF' }}>خوش آمدید</h1>
      </div>
      <div style={{ position: 'relative', margin: `${Math.max(60, w * 0.3)}px 20px 24px`, background: '#FFFFFF', borderRadius: 15, boxShadow: '0 2px 10px rgba(0,0,0,0.08)' }}>
        <div style={{ position: 'relative', height: 45, borderBottom: '1px solid #F0F0F0', display: 'flex', alignItems: 'center', padding: '0 16px' }}>
          {props.strip}
          <div
            style={{
              position: 'absolute',
              left: '50%',
              top: -35,
              transform: 'translateX(-50%)',
              width: 70,
              height: 70,
              borderRadius: '50%',
              background: '#FFFFFF',
              boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetImage name="login_icon.svg" width={34} height={34} />
          </div>
        </div>
        <div style={{ padding: '20px 20px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>{props.children}</div>
      </div>
    </div>
  );
}
