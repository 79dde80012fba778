import { useState } from 'react';

/** Messages longer than this open collapsed, so one stored message cannot hold up the conversation. */
export const LONG_TEXT_CHARS = 2000;
/** How much of a collapsed message shows. */
export const PREVIEW_CHARS = 600;
/** The most letters one block lays out: a long run without spaces costs far more than its length to break into lines. */
export const CHUNK_CHARS = 800;
export const showMoreText = 'نمایش بیشتر';

/**
 * Cuts a text into pieces of at most `size` letters that join back to it, each ending after a
 * space, tab or line break where one lies in its last quarter.
 */
export function textChunks(text: string, size = CHUNK_CHARS): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (text.length - start > size) {
    let end = start + size;
    for (let i = end; i > start + size * 0.75; i--) {
      const c = text.charCodeAt(i - 1);
      if (c === 32 || c === 10 || c === 9) {
        end = i;
        break;
      }
    }
    // A surrogate pair stays in one piece.
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) end--;
    chunks.push(text.slice(start, end));
    start = end;
  }
  chunks.push(text.slice(start));
  return chunks;
}

/**
 * A message's text. A long one shows its beginning and a control that opens the rest; the whole
 * text is then drawn in blocks that the browser lays out only near the screen.
 */
export function LongText({ text, style }: { text: string; style: React.CSSProperties }) {
  const [whole, setWhole] = useState(false);
  if (text.length <= LONG_TEXT_CHARS) return <div dir="rtl" style={style}>{text}</div>;
  if (!whole) {
    const preview = textChunks(text, PREVIEW_CHARS)[0];
    return (
      <div dir="rtl" style={style}>
        {preview}
        <span aria-hidden="true">…</span>
        <div>
          <button
            type="button"
            data-testid="show-whole-message"
            aria-expanded="false"
            onClick={() => setWhole(true)}
            style={{ font: 'inherit', fontSize: 12, color: '#6356C8', background: 'none', border: 'none', padding: '0 4px', minHeight: 24, minWidth: 24, cursor: 'pointer' }}
          >
            {showMoreText}
          </button>
        </div>
      </div>
    );
  }
  // About 30 letters a line of 24 px at the bubble's width; the browser keeps the real size once drawn.
  return (
    <div dir="rtl" style={style} data-testid="whole-message">
      {textChunks(text).map((piece, i) => (
        <div key={i} style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${Math.ceil(piece.length / 30) * 24}px` }}>
          {piece}
        </div>
      ))}
    </div>
  );
}
