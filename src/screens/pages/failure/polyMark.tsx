import { assetPath } from '../../widgets/assetImage';

/** The small diamond of a status entry, painted in the entry's colour. */
export function PolyMark({ color, size = 8 }: { color: string; size?: number }) {
  const mask = `url("${assetPath('poly_icon.svg')}") center / contain no-repeat`;
  return <span aria-hidden style={{ display: 'inline-block', width: size, height: size, background: color, mask, WebkitMask: mask, flexShrink: 0 }} />;
}
