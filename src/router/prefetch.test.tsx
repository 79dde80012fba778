/*
 * Checks that background page fetching stays out of the way of the page on screen. The Router
 * tests install a small table whose loaders record when they run, then compare that record with
 * the names asked for. The afterFirstContent tests load a new copy of their module each time,
 * because whether the content is drawn is kept in one promise per module.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyRoute } from './lazyRoute';
import { noArgument, Router, type RouteTableEntry } from './router';

describe('Router.prefetch', () => {
  it('fetches the named lazy pages once idle, skipping names not in the table and plain builds', async () => {
    const order: string[] = [];
    // Each loader notes its name when it runs, so order records fetches and not renders.
    const page = (name: string) =>
      lazyRoute(async () => {
        order.push(name);
        return { default: () => <div>{name}</div> };
      });
    // The rejection must not end the queue: prefetch swallows it and still moves on, so '/b' is
    // expected after 'offline'.
    const failing = lazyRoute(async () => {
      order.push('offline');
      throw new Error('offline');
    });
    const table: RouteTableEntry[] = [
      { name: '/a', kind: 'fade', argument: noArgument, build: page('a') },
      { name: '/plain', kind: 'plain', argument: noArgument, build: () => <div /> },
      { name: '/offline', kind: 'fade', argument: noArgument, build: failing },
      { name: '/b', kind: 'fade', argument: noArgument, build: page('b') },
    ];
    Router.install(table);
    Router.prefetch(['/a', '/missing', '/plain', '/offline', '/b']);
    // Nothing may load inside the prefetch call itself, since even the first queue entry waits for
    // an idle callback or timer.
    expect(order).toEqual([]);
    // The theme load and its warm-up run before the pages, each in its own idle period, hence the
    // generous timeout.
    await waitFor(() => expect(order).toEqual(['a', 'offline', 'b']), { timeout: 10_000 });
  });
});

describe('Router.prefetch, one page at a time', () => {
  it('starts the next page only once the one before it has arrived', async () => {
    const started: string[] = [];
    const arrivals: Record<string, () => void> = {};
    const page = (name: string) =>
      lazyRoute(() => {
        started.push(name);
        // The promise stays pending until the test calls arrivals[name], which stands for the
        // chunk arriving.
        return new Promise((done) => (arrivals[name] = () => done({ default: () => <div>{name}</div> })));
      });
    Router.install([
      { name: '/a', kind: 'fade', argument: noArgument, build: page('a') },
      { name: '/b', kind: 'fade', argument: noArgument, build: page('b') },
    ]);
    Router.prefetch(['/a', '/b']);
    await waitFor(() => expect(started).toEqual(['a']), { timeout: 10_000 });
    // A queue that did not wait for 'a' would have time to start 'b' here when whenIdle uses its
    // 50 ms timer.
    await new Promise((done) => setTimeout(done, 300));
    expect(started).toEqual(['a']);
    arrivals.a();
    await waitFor(() => expect(started).toEqual(['a', 'b']), { timeout: 10_000 });
  });
});

describe('afterFirstContent', () => {
  it('waits for the first page to say its content is drawn, then runs after its frame', async () => {
    // A resolved contentDrawn never goes back to pending, so a reused module would start the work
    // without waiting.
    vi.resetModules();
    const { afterFirstContent, useFirstContentDrawn } = await import('./prefetchAfterPaint');
    const work = vi.fn();
    afterFirstContent(work);
    function Page({ drawn }: { drawn: boolean }) {
      useFirstContentDrawn(drawn);
      return null;
    }
    const { rerender } = render(<Page drawn={false} />);
    // 300 ms is well short of the 4000 ms fallback, so a call here could not come from it.
    await new Promise((done) => setTimeout(done, 300));
    expect(work).not.toHaveBeenCalled();
    rerender(<Page drawn />);
    await waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  });

  it('runs anyway when no page says so, and not at all once cancelled', async () => {
    // The fake clock must be in place before afterFirstContent sets its fallback timer.
    vi.useFakeTimers();
    try {
      vi.resetModules();
      const { afterFirstContent } = await import('./prefetchAfterPaint');
      const work = vi.fn();
      const cancelled = vi.fn();
      afterFirstContent(work);
      // Calls the returned cancel function at once; it clears only its own timer, so work is still
      // due.
      afterFirstContent(cancelled)();
      // 10,000 ms passes the 4000 ms fallback with room for the frame and the zero-delay timer
      // after it.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(work).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});
