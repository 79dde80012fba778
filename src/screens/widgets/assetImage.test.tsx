/*
 * Checks, in one render, when a picture is drawn as inline SVG and when it stays an image file.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetImage } from './assetImage';

describe('AssetImage', () => {
  it('draws a listed picture inline in the box the image would have had, and any other as an image', () => {
    // The first has a listed name and both sizes; the second is not listed, and the third lacks a
    // height.
    const { container } = render(
      <div>
        <AssetImage name="coin_icon.svg" width={22} height={22} style={{ position: 'absolute', left: 3 }} />
        <AssetImage name="first_pic_onboard.svg" width={22} height={22} />
        <AssetImage name="coin_icon.svg" width={22} />
      </div>,
    );
    const inline = container.querySelector<HTMLElement>('[data-picture="coin_icon.svg"]')!;
    expect(inline.style.width).toBe('22px');
    expect(inline.style.height).toBe('22px');
    expect(inline.style.position).toBe('absolute');
    // No `alt` was given, so the picture counts as decoration and is hidden from screen readers.
    expect(inline.getAttribute('aria-hidden')).toBe('true');
    const svg = inline.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    // The drawing fills its span, which alone carries the 22 pixel size.
    expect(svg.getAttribute('width')).toBe('100%');
    expect(svg.querySelectorAll('ellipse').length).toBeGreaterThan(0);
    // Not listed, or with no height to size its box: an image, as before.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      expect.stringMatching(/first_pic_onboard\.svg$/),
      expect.stringMatching(/coin_icon\.svg$/),
    ]);
  });
});
