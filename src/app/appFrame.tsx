import { ThemeProvider } from '@mui/material/styles';
import { NavigatorHost } from '../router/navigatorHost';
import { OverlayHost } from '../screens/widgets/overlayHost';
import { appTheme } from './appTheme';
import { ScreenProvider } from './screenContext';

/** The overlay host for toasts and banners, the screen scaling, the theme and the page stack. */
export function AppFrame() {
  return (
    <OverlayHost>
      <ScreenProvider>
        <ThemeProvider theme={appTheme}>
          <NavigatorHost />
        </ThemeProvider>
      </ScreenProvider>
    </OverlayHost>
  );
}
