/*
 * Shows server pictures on black inside one shared zoom frame. A single address is drawn directly,
 * while any other number goes through a swiper whose current page is held here. Since the zoom
 * frame wraps the swiper and not each picture, the scale belongs to the whole view and ranges from
 * 1 to 5.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { PageSwiper } from '../../widgets/pageSwiper';
import { serverPicture } from '../../../helper/serverPicture';

function ZoomedPicture({ address }: { address: string }) {
  // Both a loaded and a failed picture clear this, so the spinner does not turn forever over an
  // address that cannot be shown. It starts true again only for a newly mounted picture.
  const [loading, setLoading] = useState(true);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {loading && <CircularProgress size={20} style={{ position: 'absolute', color: '#FFFFFF' }} />}
      <img src={serverPicture(address) ?? ''} alt="" onLoad={() => setLoading(false)} onError={() => setLoading(false)} style={{ width: '100%' }} />
    </div>
  );
}

/** Full-screen pictures from the server that can be pinched and zoomed, one page per address. */
export function ZoomPage({ addresses }: { addresses: string[] }) {
  // Used only by the swiper branch; with one address it stays 0. The pages are keyed by address,
  // so the addresses in one list must differ.
  const [index, setIndex] = useState(0);
  return (
    <div data-testid="zoom-page" style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <TransformWrapper minScale={1} maxScale={5} limitToBounds centerOnInit>
        <TransformComponent wrapperStyle={{ width: '100%', height: '100%', padding: 2 }} contentStyle={{ width: '100%', height: '100%' }}>
          <div style={{ position: 'relative', width: '100%', height: '100%' }}>
            {addresses.length === 1 ? (
              <ZoomedPicture address={addresses[0]} />
            ) : (
              <PageSwiper pages={addresses.map((a) => <ZoomedPicture key={a} address={a} />)} index={index} onIndexChanged={setIndex} />
            )}
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
