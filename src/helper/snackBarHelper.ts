import { overlayController } from './overlayController';

export const SnackBarHelper = {
  /**
   * The banner that shows a command's message: green when the success flag is exactly true,
   * red otherwise. With the action button it stays 600 s and carries "بستن"; else 3.5 s.
   */
  showSnackBar(success: boolean | null | undefined, message: string | null | undefined, options: { hasActionButton?: boolean } = {}): void {
    overlayController.showBanner(success === true, message ?? '', options.hasActionButton ?? false);
  },
};
