import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyRoute } from './lazyRoute';
import { noArgument, Router, type RouteTableEntry } from './router';

describe('Router.prefetch', () => {
  it('fetches the named lazy pages once idle, skipping names not in the table and plain builds', async () => {
    const order: string[] = [];
    const page = (name: string) =>
      lazyRoute(async () => {
        order.push(name);
        return { default: () => <div>{name}</div> };
      });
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
    expect(order).toEqual([]);
    await waitFor(() => expect(order).toEqual(['a', 'offline', 'b']), { timeout: 10_000 });
  });
});
