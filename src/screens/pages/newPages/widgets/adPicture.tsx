import { useState, type CSSProperties } from 'react';
import { serverPicture } from '../../../../helper/serverPicture';
import { assetPath } from '../../../widgets/assetImage';
import { MyWaiting } from '../../../widgets/common/myWaiting';

/**
 * An advertisement's picture: loaded only when near the screen, the waiting dots while it loads,
 * the default picture when there is none or it cannot be loaded.
 */
export function AdPicture({ address, style }: { address: string | null | undefined; style?: CSSProperties }) {
  const url = serverPicture(address);
  // Keyed by address, so a row reused for another advertisement starts loading again.
  const [seen, setSeen] = useState<{ url: string | null; status: 'loading' | 'shown' | 'failed' }>({ url, status: 'loading' });
  const status = seen.url === url ? seen.status : 'loading';
  const setStatus = (next: 'shown' | 'failed') => setSeen({ url, status: next });
  const fallback = !url || status === 'failed';
  return (
    <div style={{ position: 'relative', overflow: 'hidden', background: '#F2F2F2', ...style }}>
      {fallback ? (
        <img src={assetPath('default_ads.svg')} alt="" data-testid="ad-default-picture" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      ) : (
        <>
          {status === 'loading' && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <MyWaiting />
            </div>
          )}
          <img
            src={url}
            alt=""
            loading="lazy"
            decoding="async"
            data-testid="ad-picture"
            onLoad={() => setStatus('shown')}
            onError={() => setStatus('failed')}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </>
      )}
    </div>
  );
}
