import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { currentUserKey } from '../services/localSavingService';
import { building, signedInToken } from '../testing/fixtures';
import { testPlatform } from '../testing/testPlatform';
import { renderInFrame } from '../testing/testFrame';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { appNavigator } from '../router/navigatorController';
import { SplashScreen, splashDurationMs } from '../screens/pages/splash/splashScreen';
import { firstRoute, pushAppName, startUp } from './startUp';

function store(value: unknown) {
  testPlatform.secureStore.values.set(currentUserKey, typeof value === 'string' ? value : JSON.stringify(value));
}

describe('start-up', () => {
  it.each([
    ['no stored user', null, '/onBoardPageRouter'],
    ['a stored user with a token', { tokenResponseVm: signedInToken().toJson(), deviceRegister: true }, '/runAppPage'],
    ['a stored user without a token but with a building', { deviceRegister: false, buildingVm: building().toJson() }, '/onBoardPageRouter'],
  ])('with %s opens %s first', async (_case, stored, route) => {
    if (stored) store(stored);
    await startUp(testPlatform);
    expect(firstRoute()).toBe(route);
  });

  it('starts fetching the figures\' face on a signed-in start only', async () => {
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      await startUp(testPlatform);
      expect(load).not.toHaveBeenCalled();
      store({ tokenResponseVm: signedInToken().toJson(), deviceRegister: true });
      await startUp(testPlatform);
      expect(load).toHaveBeenCalledWith('500 16px IRS');
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('drops a stored user that cannot be read and starts signed out', async () => {
    store({ tokenResponseVm: '{"id": "x"}', deviceRegister: false });
    await startUp(testPlatform);
    expect(firstRoute()).toBe('/onBoardPageRouter');
    expect(testPlatform.secureStore.values.has(currentUserKey)).toBe(false);
  });

  it('uses a push app that already exists, and starts when push fails altogether', async () => {
    testPlatform.push.apps = ['default'];
    await startUp(testPlatform);
    expect(testPlatform.push.apps).toEqual(['default']);

    testPlatform.push.apps = [];
    testPlatform.push.failEverything = true;
    await expect(startUp(testPlatform)).resolves.toBeUndefined();
    expect(testPlatform.chrome.portraitLocked).toBe(true);
  });

  it('makes the push app named zelvan when there is none', async () => {
    await startUp(testPlatform);
    expect(testPlatform.push.apps).toEqual([pushAppName]);
  });
});

describe('the splash page', () => {
  it('opens the home shell after its animation for a signed-in user, with no way back', async () => {
    vi.useFakeTimers();
    try {
      CurrentUserVm.tokenResponseVm = signedInToken();
      testPlatform.http.on('GET', 'health', { status: 204, text: '' });
      renderInFrame(<SplashScreen />);
      expect(screen.getByTestId('splash-logo')).toBeInTheDocument();
      await act(async () => {
        await vi.advanceTimersByTimeAsync(splashDurationMs);
      });
      expect(screen.getByTestId('home-shell')).toBeInTheDocument();
      expect(screen.queryByTestId('splash-logo')).toBeNull();
      expect(appNavigator.depth).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
