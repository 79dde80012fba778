/*
 * Checks the double back press on the onboarding page: a second press after 1000 ms leaves the app
 * once, one after 3000 ms does not, and neither shows a toast.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../../router/navigatorController';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import { OnBoardPage } from './onBoardPage';

describe('back on the onboarding page', () => {
  it.each([
    [1000, 1],
    [3000, 0],
  ])('two presses %i ms apart leave the app %i times', async (apart, exits) => {
    // Vitest's fake timers also replace Date, so advancing them moves the Date.now() that the page
    // compares.
    vi.useFakeTimers();
    try {
      renderInFrame(<OnBoardPage />);
      await act(() => appNavigator.handleBack());
      expect(testPlatform.app.exited).toBe(0);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(apart);
      });
      await act(() => appNavigator.handleBack());
      expect(testPlatform.app.exited).toBe(exits);
      expect(testPlatform.toaster.shown).toEqual([]);
    } finally {
      // In finally, so a failed expectation cannot leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
