import { useEffect, useState } from 'react';
import { platform } from '../platform/platform';
import { appNavigator } from '../router/navigatorController';
import { afterFirstContent } from '../router/prefetchAfterPaint';
import { Router } from '../router/router';
import { routeTable } from '../router/routeTable';
import { assetPath } from '../screens/widgets/assetImage';
import { AppFrame } from './appFrame';
import { installGlobalCss } from './globalCss';
import { firstRoute } from './startUp';

export const appTitle = 'زلوان';

/**
 * Pictures shown while offline are fetched once the first page is drawn, so they are at hand when
 * the network is gone; each is a document of its own to parse, not to come before the first content.
 */
const keptPictures: HTMLImageElement[] = [];
function keepOfflinePictures(): void {
  if (keptPictures.length > 0) return;
  for (const name of ['no_wifi_icon.svg', 'no_data_icon.svg']) {
    const image = new Image();
    image.src = assetPath(name);
    keptPictures.push(image);
  }
}

/** The root view: status bar, overlays, screen scaling, theme, the route generator and the first route. */
export function MyApp() {
  // The first route is decided once, from the stored user as start-up left it.
  useState(() => {
    installGlobalCss();
    afterFirstContent(keepOfflinePictures);
    document.title = appTitle;
    Router.install(routeTable);
    appNavigator.setRouteGenerator(Router.generatedRoute);
    if (appNavigator.depth === 0) void appNavigator.pushInitial(firstRoute());
    return null;
  });

  useEffect(() => {
    platform().chrome.setStatusBarTransparent(true);
  });

  useEffect(() => platform().app.onBackButton(() => void appNavigator.handleBack()), []);

  return <AppFrame />;
}
