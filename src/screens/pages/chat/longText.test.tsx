/*
 * Checks how long message texts are cut and shown. The first group tests the cutting by itself
 * with small sizes; the second renders the component at the limit and just past it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LONG_TEXT_CHARS, LongText, PREVIEW_CHARS, showMoreText, textChunks } from './longText';

describe('cutting a long text into blocks', () => {
  // With size 6 the search for a space covers the last quarter, positions 6 and 5, so the first
  // piece ends after the space at 5. With size 4 the cut would split the emoji, so it moves back
  // to 3.
  it.each([
    ['a short text', 'سلام دنیا', 10, ['سلام دنیا']],
    ['a run without spaces, cut at the size', 'ابپتثجچحخد', 4, ['ابپت', 'ثجچح', 'خد']],
    ['after a space in the last quarter', 'ابپت ثجچح خد', 6, ['ابپت ', 'ثجچح ', 'خد']],
    ['after a line break', 'ابپتثجچ\nحخ', 8, ['ابپتثجچ\n', 'حخ']],
    ['not in the middle of a surrogate pair', 'abc😀def', 4, ['abc', '😀de', 'f']],
  ])('%s', (_case, text, size, chunks) => {
    expect(textChunks(text, size)).toEqual(chunks);
  });

  it('gives back the whole of a long mixed text, no block longer than asked', () => {
    // Runs of 2800 letters without a space force hard cuts at 800, mixed with spaces and line
    // breaks.
    const text = ('سلام'.repeat(700) + ' ساختمان برج\n').repeat(40);
    const chunks = textChunks(text, 800);
    expect(chunks.join('')).toBe(text);
    expect(Math.max(...chunks.map((c) => c.length))).toBeLessThanOrEqual(800);
  });
});

describe('a message text', () => {
  it('shows a text of the limit as it is, without a control', () => {
    const text = 'ب'.repeat(LONG_TEXT_CHARS);
    const { container } = render(<LongText text={text} style={{}} />);
    expect(container.textContent).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens a longer one on its beginning, and whole on the control', () => {
    const text = 'ب'.repeat(LONG_TEXT_CHARS) + ' پایان پیام';
    const { container } = render(<LongText text={text} style={{}} />);
    // There is no space to cut at, so the preview is exactly 600 letters, then the ellipsis and
    // the label.
    expect(container.textContent).toBe('ب'.repeat(PREVIEW_CHARS) + '…' + showMoreText);
    fireEvent.click(screen.getByRole('button', { name: showMoreText }));
    expect(screen.getByTestId('whole-message').textContent).toBe(text);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
