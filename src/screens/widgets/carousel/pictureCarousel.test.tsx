/*
 * Covers which addresses become pictures and how many pages are drawn from them. The component
 * tests count img elements, while the table calls repeatToLoop directly with a count and a page
 * share.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureCarousel, repeatToLoop } from './pictureCarousel';

describe('PictureCarousel', () => {
  it('shows only pictures the server-picture rule accepts, and nothing for none', () => {
    const { container, rerender } = render(<PictureCarousel addresses={['https://cdn.example/a.jpg', 'javascript:alert(1)', 'uploads/b.jpg']} />);
    const sources = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    // The two accepted pictures are drawn twice to allow looping, so the distinct sources are
    // counted, not the img elements.
    expect(new Set(sources).size).toBe(2);
    expect(sources[0]).toBe('https://cdn.example/a.jpg');
    expect(screen.getAllByRole('group', { name: '2 از 2' }).length).toBeGreaterThan(0);
    rerender(<PictureCarousel addresses={['data:text/html,x']} />);
    expect(container.querySelector('img')).toBeNull();
  });

  it('repeats too few pictures to loop, and only when looping', () => {
    const { container, rerender } = render(<PictureCarousel addresses={['a.jpg', 'b.jpg']} />);
    // One copy leaves a single page beside any other, 1 × 0.8 = 0.8 of the view, which is under 1.
    // A second copy gives 3 × 0.8 = 2.4, hence four pages.
    expect(container.querySelectorAll('img')).toHaveLength(4);
    rerender(<PictureCarousel addresses={['a.jpg', 'b.jpg']} loop={false} />);
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });

  // The library loops only when the pages other than any one fill the view.
  it.each<[number, number, number]>([
    [2, 0.8, 4],
    [2, 0.9, 4],
    [2, 1, 2],
    [3, 0.8, 3],
    [5, 0.8, 5],
  ])('%i pictures of %f of the view become %i pages', (count, share, pages) => {
    const pictures = Array.from({ length: count }, (_, i) => i);
    const repeated = repeatToLoop(pictures, share);
    expect(repeated).toHaveLength(pages);
    // Exactly 1 is enough: two full-width pages give (2 - 1) × 1 = 1 and stay at two.
    expect((repeated.length - 1) * share).toBeGreaterThanOrEqual(1);
    expect(repeated.slice(0, count)).toEqual(pictures);
  });
});
