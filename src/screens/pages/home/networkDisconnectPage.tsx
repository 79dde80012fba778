/*
 * Lays out a centred notice: a picture with the title drawn over its lower part, and a two-line
 * explanation below. The screen width sets the picture's height, and the page keeps no state and
 * offers no control of its own.
 */
import { useScreen } from '../../../app/screenContext';
import { bodyColor } from '../../../constants/colors';
import { bodyMediumStyle, displayLargeStyle } from '../../../constants/textStyles';
import { AssetImage } from '../../widgets/assetImage';

/** Shown in place of every tab while the network cannot be reached. */
export function NetworkDisconnectPage() {
  const screen = useScreen();
  // The height follows the width so that the proportions hold: a 400 px wide screen gives 168 px.
  // The title is placed 25 px above the bottom of this same box.
  const pictureHeight = screen.width * 0.42;
  return (
    <div data-testid="network-disconnect" style={{ position: 'absolute', inset: 0, background: bodyColor, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <div style={{ position: 'relative', width: '100%', height: pictureHeight }}>
        <AssetImage name="no_wifi_icon.svg" width="100%" height={pictureHeight} />
        <div dir="rtl" style={{ ...displayLargeStyle, position: 'absolute', left: 0, right: 0, bottom: 25, textAlign: 'center' }}>
          عدم اتصال به اینترنت !
        </div>
      </div>
      <div style={{ height: 15 }} />
      <div dir="rtl" style={{ ...bodyMediumStyle, textAlign: 'center', whiteSpace: 'pre-line', padding: '0 20px' }}>
        {'اتصال شما به اینترنت برقرار نیست، برای استفاده\n از خدمات اپلیکیشن زلوان به اینترنت متصل شوید.'}
      </div>
      <div style={{ height: 15 }} />
    </div>
  );
}
