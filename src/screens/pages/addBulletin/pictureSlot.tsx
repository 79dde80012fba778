/*
 * Shows one picked picture from its in-memory bytes and reports a tap on its remove mark to the
 * parent, which owns the list.
 */
import { useEffect, useState } from 'react';
import type { FileVm } from '../../../viewmodels/core/fileVm';

/** A picked picture, square and rounded, with the round mark that removes it. */
export function PictureSlot(props: { picture: FileVm; position: number; size: number; onRemove: () => void }) {
  const [url, setUrl] = useState<string | null>(null);
  // Depends on the picture alone, so a changed position only renumbers the labels and doesn't
  // build the image again.
  useEffect(() => {
    const made = URL.createObjectURL(new Blob([props.picture.bytes.slice()]));
    setUrl(made);
    // An object URL holds its blob until it is revoked, so this runs when the picture changes or
    // the slot unmounts.
    return () => URL.revokeObjectURL(made);
  }, [props.picture]);
  return (
    <div data-testid="bulletin-picture" style={{ position: 'relative', width: props.size, height: props.size, flexShrink: 0 }}>
      {url && <img src={url} alt={`تصویر ${props.position + 1}`} style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 12, display: 'block' }} />}
      <button
        type="button"
        aria-label={`حذف تصویر ${props.position + 1}`}
        onClick={props.onRemove}
        style={{ position: 'absolute', top: -6, right: -6, width: 24, height: 24, borderRadius: 12, border: 'none', background: '#000000', color: '#FF3B30', fontSize: 14, lineHeight: '24px', padding: 0, cursor: 'pointer' }}
      >
        ✕
      </button>
    </div>
  );
}
