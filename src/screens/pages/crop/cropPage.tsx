/*
 * Lets the user place a crop area over a picture and returns the cut as bytes through the
 * navigator. The caller's bytes become an object URL for the picture; once it has loaded, its
 * shown size gives the first crop, kept in percent. Ratio buttons rebuild that crop, dragging
 * updates it, and choosing turns it into pixels for cutPicture. The result goes out by popping the
 * route with it, which settles the promise given to the opener, while back pops with no value.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import Crop32 from '@mui/icons-material/Crop32';
import Crop54 from '@mui/icons-material/Crop54';
import CropFreeRounded from '@mui/icons-material/CropFreeRounded';
import CropOriginal from '@mui/icons-material/CropOriginal';
import CropSquare from '@mui/icons-material/CropSquare';
import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import ReactCrop, { centerCrop, convertToPixelCrop, makeAspectCrop, type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { pageRoute } from '../../../router/appRoute';
import { appNavigator } from '../../../router/navigatorController';
import { reportError } from '../../../helper/errorReporter';
import { cutPicture } from './cutPicture';

/**
 * Percent of the picture's side that a fresh crop area covers; the free crop's offset of 15
 * follows from it, as (100 - 70) / 2.
 */
const INITIAL_SHARE = 70;

/**
 * Builds the starting area for a ratio from the picture's shown size. The size is needed because
 * equal percentages of width and height are not equal lengths unless the picture is square.
 */
function initialCrop(aspect: number | undefined, width: number, height: number): PercentCrop {
  // Without a ratio the area is free: 15 + 70 + 15 fills the 100 percent on both axes, so it is
  // already centred.
  if (!aspect) return { unit: '%', x: 15, y: 15, width: INITIAL_SHARE, height: INITIAL_SHARE };
  // Takes 70 percent of the width and derives the height. On a 400 by 400 picture with ratio 2
  // that is 280 by 140, or 35 percent of the height, and centring then puts it at x 15 and y 32.5.
  const byWidth = makeAspectCrop({ unit: '%', width: INITIAL_SHARE }, aspect, width, height);
  const fitted = byWidth.height > 100 ? makeAspectCrop({ unit: '%', height: INITIAL_SHARE }, aspect, width, height) : byWidth;
  return centerCrop(fitted, width, height);
}

/** Ratio buttons from the left: the given ratio, 0.75, 0.5, 4/3, 2 and 1. */
function ratioButtons(given: number | undefined): { icon: ReactNode; aspect: number | undefined; label: string }[] {
  // The first entry carries the caller's ratio; when none was given its aspect is undefined, and
  // choosing it frees the proportions.
  return [
    { icon: <CropOriginal />, aspect: given, label: 'تصویر کامل' },
    { icon: <Crop32 />, aspect: 0.75, label: '3:4' },
    { icon: <Crop32 />, aspect: 0.5, label: '1:2' },
    { icon: <Crop54 />, aspect: 4 / 3, label: '4:3' },
    { icon: <Crop54 />, aspect: 2, label: '2:1' },
    { icon: <CropSquare />, aspect: 1, label: '1:1' },
  ];
}

/**
 * The cut of a picked picture: the user moves the cut area over the fixed picture and chooses its
 * proportions; "انتخاب" hands the cut picture's bytes back. Back hands back nothing.
 */
export function CropPage({ bytes, aspectRatio }: { bytes: Uint8Array; aspectRatio?: number }) {
  // Remade only when the array itself changes, not its contents, so a parent must pass the same
  // array on each render. Empty bytes give null: no picture is mounted, the image ref stays null
  // and choosing does nothing.
  const source = useMemo(() => (bytes.length > 0 ? URL.createObjectURL(new Blob([bytes.slice()])) : null), [bytes]);
  // Releases the object URL when the source changes or the page closes; otherwise the browser
  // would hold the blob for the life of the document.
  useEffect(() => () => void (source && URL.revokeObjectURL(source)), [source]);
  // The mounted picture, read for its shown size and drawn from when cutting. It is null while no
  // picture is on screen.
  const image = useRef<HTMLImageElement>(null);
  const [aspect, setAspect] = useState<number | undefined>(aspectRatio);
  const [crop, setCrop] = useState<PercentCrop>({ unit: '%', x: 15, y: 15, width: INITIAL_SHARE, height: INITIAL_SHARE });
  // Once set, this removes the ratio and choose panel, while cutUrl below swaps the editor for the
  // finished cut.
  const [cutBytes, setCutBytes] = useState<Uint8Array | null>(null);
  const [cutUrl, setCutUrl] = useState<string | null>(null);
  // True only while the preview button is held. It adds a class that paints everything outside the
  // area white and hides the handles; leaving the button or a cancelled pointer ends it as well as
  // letting go.
  const [preview, setPreview] = useState(false);
  // Disables the choose button while a cut is running. It is lowered again only after a failure,
  // since a finished cut leaves the page.
  const [cutting, setCutting] = useState(false);

  const chooseRatio = (next: number | undefined) => {
    setAspect(next);
    const img = image.current;
    // If no picture is mounted the ratio is still stored, and the load handler builds the area
    // with it. Otherwise the area is made anew, so any earlier dragging is dropped.
    if (img) setCrop(initialCrop(next, img.width, img.height));
  };

  // Takes a finished cut: it switches the page to show the result, then closes it. The state is
  // set first so that a page still visible while closing shows the cut and no longer offers the
  // buttons.
  const cropImage = (cut: Uint8Array) => {
    setCutBytes(cut);
    setCutUrl(URL.createObjectURL(new Blob([cut.slice()])));
    // The popped value is what the opener's promise resolves to.
    appNavigator.pop(cut);
  };

  // Cuts the current area and leaves the page with the bytes. The button starts it without
  // awaiting, so errors have to be dealt with in here.
  const choose = async () => {
    const img = image.current;
    // Covers both a page without a picture and a second press while the first cut is still being
    // made.
    if (!img || cutting) return;
    setCutting(true);
    try {
      // The percent crop becomes pixels of the shown picture, and cutPicture scales those up to
      // the full one. An x of 15 percent on a picture shown 400 wide is passed as 60.
      cropImage(await cutPicture(img, convertToPixelCrop(crop, img.width, img.height)));
    } catch (error) {
      reportError(error, 'CropPage');
      // After a failure the page stays open with the same area, and the button works again for
      // another try.
      setCutting(false);
    }
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000000', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 56, background: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 8px 0 4px', flexShrink: 0 }}>
        <IconButton aria-label="بازگشت" onClick={() => appNavigator.pop()}>
          <ArrowBack style={{ color: '#000000' }} />
        </IconButton>
        <span style={{ fontFamily: 'IRS', fontSize: 13, fontWeight: 500, color: '#000000', paddingRight: 8 }}>ویرایش تصویر</span>
      </div>
      {/* Clipped: the preview's white outside the cut stays inside the editor, off the bar and the panel. */}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {cutUrl ? (
          <img src={cutUrl} alt="" style={{ maxWidth: '100%', maxHeight: '100%' }} data-testid="cut-picture" />
        ) : (
          <>
            <style>{`
              .zelvan-crop { background: #FFFFFF; }
              .zelvan-crop .ReactCrop__crop-selection { border: 1px solid #FFFFFF; }
              .zelvan-crop .ReactCrop__drag-handle { box-sizing: content-box; width: 16px; height: 16px; padding: 8px; background: #FFFFFF; border: none; border-radius: 50%; background-clip: content-box; box-shadow: none; }
              .zelvan-crop .ReactCrop__drag-handle.ord-n, .zelvan-crop .ReactCrop__drag-handle.ord-e,
              .zelvan-crop .ReactCrop__drag-handle.ord-s, .zelvan-crop .ReactCrop__drag-handle.ord-w,
              .zelvan-crop .ReactCrop__drag-bar { display: none; }
              .zelvan-crop-preview .ReactCrop__crop-selection { box-shadow: 0 0 0 9999em #FFFFFF; border: none; }
              .zelvan-crop-preview .ReactCrop__drag-handle { display: none; }
            `}</style>
            {source && (
              <ReactCrop
                className={preview ? 'zelvan-crop zelvan-crop-preview' : 'zelvan-crop'}
                crop={crop}
                aspect={aspect}
                keepSelection
                onChange={(_pixel, percent) => setCrop(percent)}
                style={{ maxHeight: '100%' }}
              >
                <img
                  ref={image}
                  src={source}
                  alt=""
                  data-testid="crop-picture"
                  style={{ maxHeight: 'calc(100vh - 220px)', maxWidth: '100%', display: 'block' }}
                  onLoad={(e) => setCrop(initialCrop(aspect, e.currentTarget.width, e.currentTarget.height))}
                />
              </ReactCrop>
            )}
            <button
              type="button"
              aria-label="پیش نمایش"
              onPointerDown={() => setPreview(true)}
              onPointerUp={() => setPreview(false)}
              onPointerLeave={() => setPreview(false)}
              onPointerCancel={() => setPreview(false)}
              style={{
                position: 'absolute',
                right: 16,
                bottom: 16,
                width: 48,
                height: 48,
                borderRadius: '50%',
                border: 'none',
                background: preview ? '#E3F2FD' : '#2196F3',
                color: preview ? '#2196F3' : '#FFFFFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <CropFreeRounded />
            </button>
          </>
        )}
      </div>
      {!cutBytes && (
        <div style={{ background: '#FFFFFF', padding: 16, flexShrink: 0 }}>
          <div dir="ltr" style={{ display: 'flex', justifyContent: 'center', gap: 4 }}>
            {ratioButtons(aspectRatio).map((b, i) => (
              <IconButton key={i} aria-label={b.label} onClick={() => chooseRatio(b.aspect)} style={{ color: aspect === b.aspect ? '#6356C8' : '#494749' }}>
                {b.icon}
              </IconButton>
            ))}
          </div>
          <div style={{ height: 16 }} />
          <button
            type="button"
            onClick={() => void choose()}
            disabled={cutting}
            style={{
              width: '100%',
              padding: '16px 0',
              border: 'none',
              borderRadius: 4,
              background: '#6356C8',
              color: '#FFFFFF',
              fontFamily: 'IRS',
              fontSize: 14,
              boxShadow: '0 2px 4px rgba(0,0,0,0.25)',
              cursor: 'pointer',
            }}
          >
            انتخاب
          </button>
          <div style={{ height: 40 }} />
        </div>
      )}
    </div>
  );
}

/** Opens the crop page on a plain route and waits for the cut bytes (none after back). */
export function openCropPage(bytes: Uint8Array, aspectRatio?: number): Promise<Uint8Array | undefined> {
  // The route closes over the caller's array, so every render gets the same object and the
  // picture's URL is not remade. Without a ratio the user starts with free proportions.
  return appNavigator.push<Uint8Array>(pageRoute('plain', () => <CropPage bytes={bytes} aspectRatio={aspectRatio} />));
}
