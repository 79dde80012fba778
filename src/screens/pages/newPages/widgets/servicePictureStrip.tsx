/*
 * Shows the picked pictures as a scrolling row of square tiles, led by an add tile while there is
 * room. The list of files belongs to the parent: the strip reports an add, or the index to remove,
 * and draws whatever list comes back. A tile is removed by holding it or with the keyboard, and it
 * owns the object URL and the timer it needs for that.
 */
import { useEffect, useMemo, useRef, type KeyboardEvent } from 'react';
import { useScreen } from '../../../../app/screenContext';
import type { FileVm } from '../../../../viewmodels/core/fileVm';
import { AssetImage } from '../../../widgets/assetImage';

/**
 * Hides the add tile once reached; files beyond it would still be drawn, so the parent has to keep
 * to the limit itself.
 */
export const MAX_PICTURES = 5;
const LONG_PRESS_MS = 600;
/**
 * Gives each file object a lasting React key without keeping it in memory. With the index as key,
 * removing the first of two pictures would hand its tile, timer included, to the second. The same
 * object must not appear twice in the list, as both tiles would get one key.
 */
const tileIds = new WeakMap<FileVm, number>();
let nextTileId = 1;
const tileId = (file: FileVm) => {
  let id = tileIds.get(file);
  if (id === undefined) tileIds.set(file, (id = nextTileId++));
  return id;
};

function PictureTile({ file, index, size, onRemove }: { file: FileVm; index: number; size: number; onRemove: () => void }) {
  // Made once per file, so a new render does not load the picture again. The effect below frees
  // the URL when it changes or the tile goes away.
  const url = useMemo(() => URL.createObjectURL(new Blob([file.bytes.slice()])), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // Stops a pending hold when the tile is unmounted, so it cannot remove a picture afterwards. The
  // `cancel` of the first render is good enough, because it touches only the ref.
  useEffect(() => cancel, []);
  // The keyboard's counterpart to the long press.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Delete' || e.key === 'Backspace') onRemove();
  };
  return (
    <button
      type="button"
      data-testid="picture-tile"
      aria-label={`تصویر ${index + 1}، برای حذف نگه دارید`}
      onPointerDown={() => {
        // A second pointer may come down before the first is lifted; without this its timer would
        // replace the earlier one, which could then no longer be cancelled.
        cancel();
        timer.current = setTimeout(() => {
          timer.current = null;
          onRemove();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={cancel}
      onPointerLeave={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onKeyDown={onKey}
      style={{ width: size, height: size, flexShrink: 0, padding: 0, border: 'none', borderRadius: 10, overflow: 'hidden', background: '#F2F2F2', cursor: 'pointer', touchAction: 'pan-x', userSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      <img src={url} alt="" draggable={false} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', pointerEvents: 'none' }} />
    </button>
  );
}

/** The add tile while fewer than five pictures are picked, then the pictures in the order added. */
export function ServicePictureStrip({ files, onAdd, onRemove }: { files: FileVm[]; onAdd: () => void; onRemove: (index: number) => void }) {
  const screen = useScreen();
  // On a screen 800 high a tile measures 160 and the add icon 64.
  const size = screen.height / 5;
  return (
    <div data-testid="picture-strip" className="zelvan-no-scrollbar" style={{ display: 'flex', gap: 8, overflowX: 'auto', height: size, margin: '8px 0' }}>
      {files.length < MAX_PICTURES && (
        <button
          type="button"
          aria-label="افزودن تصویر"
          onClick={onAdd}
          style={{ width: size, height: size, flexShrink: 0, border: 'none', borderRadius: 10, background: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <AssetImage name="add_image_icon.svg" width={size * 0.4} height={size * 0.4} />
        </button>
      )}
      {files.map((file, index) => (
        <PictureTile key={tileId(file)} file={file} index={index} size={size} onRemove={() => onRemove(index)} />
      ))}
    </div>
  );
}
