/*
 * Pins how a path is cut at either kind of slash to its last non-empty part, with a fixed name
 * when none is left.
 */
import { describe, expect, it } from 'vitest';
import { uploadFileName } from './uploadFileName';

describe('uploadFileName', () => {
  it.each([
    ['/storage/emulated/0/DCIM/a.png', 'a.png'],
    ['C:\\pics\\b.jpg', 'b.jpg'],
    ['file:///var/mobile/tmp/c.jpeg', 'c.jpeg'],
    ['/pics/folder/', 'folder'],
    ['avatar.png', 'avatar.png'],
    ['', 'picture.jpg'],
  ])('names %j as %j', (path, name) => {
    expect(uploadFileName(path)).toBe(name);
  });
});
