import { NavigatorHost } from '../router/navigatorHost';
import { OverlayHost } from '../screens/widgets/overlayHost';
import { AppStyles } from './rtlMui';
import { ScreenProvider } from './screenContext';

/** The style cache and theme, the overlay host for toasts and banners, the screen scaling and the page stack. */
export function AppFrame() {
  return (
    <AppStyles>
      <OverlayHost>
        <ScreenProvider>
          <NavigatorHost />
        </ScreenProvider>
      </OverlayHost>
    </AppStyles>
  );
}
