import { useEffect, useState, type CSSProperties } from 'react';
import { serverPicture } from '../../../helper/serverPicture';
import { assetPath } from '../assetImage';

/**
 * A round picture from the server, cropped to fill the circle. While it loads, or when it cannot
 * be loaded, the circle shows the fallback (or stays as its background).
 */
export function NetworkAvatar(props: { address: string | null | undefined; size: number; fallback?: string | null; style?: CSSProperties; testId?: string }) {
  const url = serverPicture(props.address);
  const [failed, setFailed] = useState(false);
  useEffect(() => setFailed(false), [url]);
  const fallback = props.fallback === undefined ? 'user_profile_icon.svg' : props.fallback;
  const src = url && !failed ? url : fallback ? assetPath(fallback) : null;
  return (
    <div
      data-testid={props.testId}
      style={{ width: props.size, height: props.size, borderRadius: '50%', overflow: 'hidden', background: '#FFFFFF', flexShrink: 0, ...props.style }}
    >
      {src && <img src={src} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
    </div>
  );
}
