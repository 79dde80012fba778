import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { appTheme } from '../app/appTheme';
import { ScreenProvider } from '../app/screenContext';
import { pageRoute } from '../router/appRoute';
import { appNavigator } from '../router/navigatorController';
import { NavigatorHost } from '../router/navigatorHost';
import { Router } from '../router/router';
import { routeTable } from '../router/routeTable';
import { OverlayHost } from '../screens/widgets/overlayHost';

/** Mounts the frame (overlays, screen, theme, navigator) with the given page as its first route. */
export function renderInFrame(page: ReactNode) {
  Router.install(routeTable);
  appNavigator.setRouteGenerator(Router.generatedRoute);
  const view = render(
    <OverlayHost>
      <ScreenProvider>
        <ThemeProvider theme={appTheme}>
          <NavigatorHost />
        </ThemeProvider>
      </ScreenProvider>
    </OverlayHost>,
  );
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
