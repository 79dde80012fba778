import { screen } from '@testing-library/react';

/** The result banners on screen (they are routes of the navigator), oldest first. */
export function shownBanners(): { success: boolean; message: string }[] {
  return screen.queryAllByTestId('snack-banner').map((b) => ({
    success: b.dataset.success === 'true',
    message: b.querySelector('[data-testid="snack-message"]')?.textContent ?? '',
  }));
}
