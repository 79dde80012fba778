import { useScreen } from '../../../app/screenContext';
import { gradientColor } from '../../../constants/decorations';
import { AssetImage } from '../assetImage';
import { MyCustomClipper } from './myCustomClipper';
import { StackAppBar } from './stackAppBar';

/** The gradient block with the curved lower edge and the two decorative circles. */
export function HeaderBlock({ heightFactor, depth }: { heightFactor: number; depth: number }) {
  const screen = useScreen();
  const w = screen.width;
  const h = w * heightFactor;
  return (
    <div style={{ position: 'relative', width: w, height: h }}>
      <div style={{ ...gradientColor, position: 'absolute', inset: 0, clipPath: `path('${MyCustomClipper.getClip(w, h, depth)}')` }} />
      <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', clipPath: `path('${MyCustomClipper.getClip(w, h, depth)}')` }}>
        <AssetImage name="left_big_circle_login.svg" width={200} height={200} style={{ position: 'absolute', left: -90, top: -80 }} />
        <AssetImage name="right_small_circle_login.svg" width={90} height={90} style={{ position: 'absolute', right: -50, bottom: 20 }} />
      </div>
    </div>
  );
}

/** The header of most list and form pages. */
export function HeaderPageWidget({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div style={{ position: 'relative' }}>
      <HeaderBlock heightFactor={0.5} depth={20} />
      <div style={{ position: 'absolute', left: 20, right: 20, top: 26 }}>
        <StackAppBar subtitle={subtitle} title={title} />
      </div>
    </div>
  );
}

/** The same header with the title line a little lower and nearer the screen's edges. */
export function CustomAppBarStack({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div style={{ position: 'relative' }}>
      <HeaderBlock heightFactor={0.5} depth={20} />
      <div style={{ position: 'absolute', left: 10, right: 10, top: 35 }}>
        <StackAppBar subtitle={subtitle} title={title} />
      </div>
    </div>
  );
}

/** A taller header without a title line, behind pages that draw their own top line. */
export function BackgroundHeader() {
  return <HeaderBlock heightFactor={0.58} depth={30} />;
}
