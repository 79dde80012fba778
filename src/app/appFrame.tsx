import { NavigatorHost } from '../router/navigatorHost';
import { OverlayHost } from '../screens/widgets/overlayHost';
import { ScreenProvider } from './screenContext';

/** The overlay host for toasts and banners, the screen scaling, and the page stack (each page brings the theme). */
export function AppFrame() {
  return (
    <OverlayHost>
      <ScreenProvider>
        <NavigatorHost />
      </ScreenProvider>
    </OverlayHost>
  );
}
