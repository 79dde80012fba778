import { createElement } from 'react';
import { popupRoute } from '../router/appRoute';
import { appNavigator } from '../router/navigatorController';
import { SnackBanner } from '../screens/widgets/snackBanner';

const STAYING_MS = 600_000;
const SHORT_MS = 3_500;

export const SnackBarHelper = {
  /**
   * The banner that shows a command's message: green when the success flag is exactly true,
   * red otherwise. With the action button it stays 600 s and carries "بستن"; else 3.5 s.
   */
  showSnackBar(success: boolean | null | undefined, message: string | null | undefined, options: { hasActionButton?: boolean } = {}): void {
    const hasActionButton = options.hasActionButton ?? false;
    const props = { success: success === true, message: message ?? '', hasActionButton, durationMs: hasActionButton ? STAYING_MS : SHORT_MS };
    void appNavigator.push(popupRoute(() => createElement(SnackBanner, props), { transition: 'banner', placement: 'bottom', barrierDismissible: false }));
  },
};
