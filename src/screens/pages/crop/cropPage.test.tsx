/*
 * Opens the crop page the way a caller does and checks what its promise gives: the cut bytes after
 * choosing, or undefined after going back. The cutting itself is replaced by a fixed answer, so
 * what is tested is the path from the buttons through the navigator to the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { FileVm } from '../../../viewmodels/core/fileVm';
import { openCropPage } from './cropPage';

// Answers 1, 2, 3 whatever area is passed, so the test needs no canvas to draw on.
vi.mock('./cutPicture', () => ({ cutPicture: vi.fn(async () => new Uint8Array([1, 2, 3])) }));

describe('CropPage', () => {
  it('hands back the cut bytes, which make a FileVm of the picked path', async () => {
    // Filled in only where the environment lacks them; the page needs an object URL before it will
    // show the picture.
    globalThis.URL.createObjectURL ??= () => 'blob:picture';
    globalThis.URL.revokeObjectURL ??= () => undefined;
    renderInFrame(<div>form</div>);
    let result: Promise<Uint8Array | undefined> = Promise.resolve(undefined);
    // The push happens inside act so the new route is rendered before the queries. The promise is
    // kept outside because it settles only after a button is pressed.
    act(() => {
      result = openCropPage(new Uint8Array([9, 9]));
    });
    expect(screen.getByText('ویرایش تصویر')).toBeInTheDocument();
    // Five labels hold a colon, such as 3:4, and the sixth is the given-ratio button.
    expect(screen.getAllByRole('button', { name: /:|تصویر کامل/ })).toHaveLength(6);
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    await flush();
    const bytes = await result;
    const file = new FileVm(bytes!, '/pictures/avatar.png');
    expect(Array.from(file.bytes)).toEqual([1, 2, 3]);
    expect(screen.queryByText('ویرایش تصویر')).toBeNull();
  });

  it('hands back nothing when left with back', async () => {
    renderInFrame(<div>form</div>);
    // Starts with an empty array rather than undefined, so the final check can pass only through
    // the page's own answer.
    let result: Promise<Uint8Array | undefined> = Promise.resolve(new Uint8Array());
    act(() => {
      result = openCropPage(new Uint8Array([9, 9]));
    });
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await result).toBeUndefined();
  });
});
