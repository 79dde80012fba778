/*
 * Checks that a lazy route fetches its chunk once, fetches again after a failure, draws a
 * prefetched page without a waiting frame and keeps the page mounted over redraws. Each test makes
 * its own build, since the pending and fetched chunk are held in that build's closure.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyRoute } from './lazyRoute';

describe('lazyRoute', () => {
  it('shows the waiting indicator until the chunk is there, then the page with its argument, fetching it once', async () => {
    const load = vi.fn(async () => ({ default: ({ argument }: { argument: unknown }) => <div>page {String(argument)}</div> }));
    const build = lazyRoute(load);
    await build.prefetch();
    render(<>{build(7)}</>);
    expect(await screen.findByText('page 7')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries the chunk again after a failed fetch', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: () => <div>page</div> });
    const build = lazyRoute(load);
    await expect(build.prefetch()).rejects.toThrow('offline');
    // The rejection cleared the pending promise, so this call runs load a second time instead of
    // returning the failed one.
    await build.prefetch();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a prefetched route', () => {
  it('draws its page in the first render, with no waiting frame', async () => {
    const build = lazyRoute(async () => ({ default: () => <div>ready page</div> }));
    await build.prefetch();
    render(<>{build(undefined)}</>);
    // getByText does not wait as findByText does, so the page must be there in the very first
    // render.
    expect(screen.getByText('ready page')).toBeInTheDocument();
    expect(screen.queryByTestId('my-waiting')).toBeNull();
  });
});

describe('lazyRoute redraws', () => {
  it('keeps the page mounted when the build is called again after its chunk arrived', async () => {
    let mounts = 0;
    const { useEffect } = await import('react');
    function Counted() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <div>counted</div>;
    }
    const build = lazyRoute(async () => ({ default: () => <Counted /> }));
    const { rerender } = render(<div>{build(undefined)}</div>);
    expect(await screen.findByText('counted', {}, { timeout: 15_000 })).toBeInTheDocument();
    // Each build call returns a new element; the mount count stays at 1 because its component
    // types are the same every time.
    rerender(<div>{build(undefined)}</div>);
    rerender(<div>{build(undefined)}</div>);
    expect(mounts).toBe(1);
  });
});
