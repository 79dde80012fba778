import { screen } from '@testing-library/react';
import { flush } from './flush';
import { openNamed, renderInFrame } from './testFrame';
import { testPlatform } from './testPlatform';

/** The top bar's own requests, refused: the pages under test do not need them. */
export function quietTopBar(): void {
  testPlatform.http.on('GET', 'api/building/buildingsAndUnits', { status: 500 }).on('GET', 'api/person/profile', { status: 500 });
}

/**
 * Opens a page by name over a plain first page, waits for its chunk to load (the page's test id
 * shows) and lets its first requests answer.
 */
export async function openPage(name: string, pageTestId: string, argument?: unknown): Promise<{ closed: Promise<unknown> }> {
  renderInFrame(<div>home</div>);
  const closed = openNamed(name, argument);
  await screen.findByTestId(pageTestId, {}, { timeout: 4000 });
  await flush(8);
  return { closed };
}

/** The banners on screen: [green?, text]. */
export function banners(): [boolean, string][] {
  return screen.queryAllByTestId('snack-banner').map((b) => [b.getAttribute('data-success') === 'true', b.textContent ?? '']);
}

/** How many requests went to that path (query included). */
export function sentTo(path: string): number {
  return testPlatform.http.requests.filter((r) => r.url.endsWith(path)).length;
}
