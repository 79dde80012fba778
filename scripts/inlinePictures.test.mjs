import { describe, expect, it } from 'vitest';
import { inlineMarkup } from './inlinePictures.mjs';

describe('inline pictures', () => {
  it('takes a file as it is, without its comments and size, and refuses one with ids', () => {
    expect(inlineMarkup('<?xml version="1.0"?><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none"><!-- a --><path d="M0 0h1"/></svg>')).toBe(
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" width="100%" height="100%" aria-hidden="true" focusable="false"><path d="M0 0h1"/></svg>',
    );
    expect(() => inlineMarkup('<svg><clipPath id="c"/></svg>')).toThrow();
  });
});
