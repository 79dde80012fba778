import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureCarousel } from './pictureCarousel';

describe('PictureCarousel', () => {
  it('shows only pictures the server-picture rule accepts, and nothing for none', () => {
    const { container, rerender } = render(<PictureCarousel addresses={['https://cdn.example/a.jpg', 'javascript:alert(1)', 'uploads/b.jpg']} />);
    const sources = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources).toHaveLength(2);
    expect(sources[0]).toBe('https://cdn.example/a.jpg');
    expect(screen.getByRole('group', { name: '2 از 2' })).toBeInTheDocument();
    rerender(<PictureCarousel addresses={['data:text/html,x']} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
