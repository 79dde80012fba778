import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState, type CSSProperties } from 'react';
import { serverPicture } from '../../../helper/serverPicture';

interface PictureCarouselProps {
  /** Picture addresses as the server names them; only those `serverPicture` accepts are shown. */
  addresses: readonly string[];
  /** A page's width as a share of the carousel's width. */
  pageShare?: number;
  /** Height as a share of a page's width (1: square pages). */
  aspect?: number;
  /** Endless: the last page is followed by the first. */
  loop?: boolean;
  onTap?: (index: number) => void;
  label?: string;
  style?: CSSProperties;
}

/**
 * The pictures repeated until the pages beside any one of them fill the view: short of that the
 * carousel library turns looping off (two pages of 0.8 cannot loop, four can).
 */
export function repeatToLoop<T>(pictures: readonly T[], pageShare: number): T[] {
  let copies = 1;
  while ((pictures.length * copies - 1) * pageShare < 1) copies++;
  return Array.from({ length: copies }, () => pictures).flat();
}

/** Pictures side by side, swiped by hand (no autoplay); right to left like the app. */
export function PictureCarousel({ addresses, pageShare = 0.8, aspect = 1, loop = true, onTap, label = 'تصاویر', style }: PictureCarouselProps) {
  const pictures = addresses.map((a) => serverPicture(a)).filter((a): a is string => a !== null);
  const looping = loop && pictures.length > 1;
  const slides = looping ? repeatToLoop(pictures, pageShare) : pictures;
  const [viewport, api] = useEmblaCarousel({ loop: looping, direction: 'rtl', align: 'center' });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap() % pictures.length);
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, pictures.length]);

  if (pictures.length === 0) return null;
  return (
    <div role="region" aria-roledescription="carousel" aria-label={label} dir="rtl" style={{ width: '100%', ...style }}>
      <div ref={viewport} style={{ overflow: 'hidden' }}>
        {/* a lone page narrower than the frame has nothing to scroll to, so it is centred by the row */}
        <div style={{ display: 'flex', justifyContent: pictures.length === 1 ? 'center' : 'flex-start', touchAction: 'pan-y pinch-zoom' }}>
          {slides.map((src, slide) => {
            const index = slide % pictures.length;
            return (
              <div
                key={`${slide}-${src}`}
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} از ${pictures.length}`}
                style={{ flex: `0 0 ${pageShare * 100}%`, minWidth: 0, padding: '0 4px', boxSizing: 'border-box' }}
              >
                <div style={{ position: 'relative', width: '100%', paddingTop: `${aspect * 100}%`, borderRadius: 10, overflow: 'hidden', background: '#F2F2F2' }}>
                  {onTap ? (
                    <button type="button" onClick={() => onTap(index)} aria-label={`تصویر ${index + 1}`} style={{ position: 'absolute', inset: 0, border: 0, padding: 0, background: 'none', cursor: 'pointer' }}>
                      <img src={src} alt="" loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
                    </button>
                  ) : (
                    <img src={src} alt="" loading="lazy" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
                  )}
                </div>
              </div>
            );
          })}
        </div>
      </div>
      {pictures.length > 1 && (
        <div aria-hidden style={{ display: 'flex', justifyContent: 'center', gap: 6, marginTop: 8 }}>
          {pictures.map((_, index) => (
            <span key={index} style={{ width: 6, height: 6, borderRadius: 3, background: index === selected ? '#6558CD' : '#D9D9D9' }} />
          ))}
        </div>
      )}
    </div>
  );
}
