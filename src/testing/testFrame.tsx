import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppFrame } from '../app/appFrame';
import { pageRoute } from '../router/appRoute';
import { appNavigator } from '../router/navigatorController';
import { Router } from '../router/router';
import { routeTable } from '../router/routeTable';

// Every page chunk is fetched before a test opens one, so a push draws its page at once.
await Promise.all(routeTable.map((entry) => (entry.build as Partial<{ prefetch: () => Promise<unknown> }>).prefetch?.()));

/** Mounts the frame (overlays, screen, theme, navigator) with the given page as its first route. */
export function renderInFrame(page: ReactNode) {
  Router.install(routeTable);
  appNavigator.setRouteGenerator(Router.generatedRoute);
  const view = render(<AppFrame />);
  act(() => void appNavigator.push(pageRoute('plain', () => page)));
  return view;
}

/** Opens a page by name in a mounted frame. */
export function openNamed(name: string, argument?: unknown): Promise<unknown> {
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = appNavigator.pushNamed(name, argument);
  });
  return result;
}
