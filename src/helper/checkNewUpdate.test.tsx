/*
 * Checks when the update dialog appears and what may close it. Each case renders a page in the
 * test frame and then offers a record inside act, so React has applied the update before the
 * assertions run. The records are chosen around the build version 2.2.1.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '../router/navigatorController';
import { flush } from '../testing/flush';
import { renderInFrame } from '../testing/testFrame';
import { testPlatform } from '../testing/testPlatform';
import { AppVersionVm } from '../viewmodels/appVersion/appVersionVm';
import { CheckNewUpdate } from './checkNewUpdate';

const version = (currentVersion: string, isForce = false) => new AppVersionVm(currentVersion, 'file.apk', isForce, 'رفع اشکال');
/**
 * The query form returns null instead of throwing, so one helper serves the checks for presence
 * and for absence.
 */
const dialog = () => screen.queryByTestId('update-dialog');

function offer(record: AppVersionVm | null) {
  renderInFrame(<div>home</div>);
  act(() => CheckNewUpdate.showNewVersion(record));
}

describe('CheckNewUpdate.showNewVersion', () => {
  it('with isForce shows only "دریافت", and neither back nor a tap outside closes it', async () => {
    offer(version('2.2.2', true));
    expect(screen.getByRole('button', { name: 'دریافت' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بعدا' })).toBeNull();
    await flush();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await act(() => appNavigator.handleBack());
    await flush();
    expect(dialog()).toBeInTheDocument();
    // Back must not fall through to leaving the app while the dialog holds it, so the exit count
    // stays 0.
    expect(testPlatform.app.exited).toBe(0);
  });

  it('without isForce offers "بعدا", which closes it', async () => {
    offer(version('3.0'));
    expect(screen.getByText('Zelvan version 3.0')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'بعدا' }));
    await flush();
    expect(dialog()).toBeNull();
  });

  // The records here are marked as forced, which shows that the flag does not get round the
  // version comparison.
  it.each([
    ['the build\'s own version', version('2.2.1', true)],
    ['an older version', version('2.1.9', true)],
    ['a version that is not a number', version('2.2.2b', true)],
    ['no record', null],
  ])('offers nothing for %s', (_case, record) => {
    offer(record);
    expect(dialog()).toBeNull();
  });

  it('offers nothing on iOS', () => {
    // Set before the offer, because the platform is asked during that call; elsewhere 9.0 would
    // open the dialog.
    testPlatform.chrome.ios = true;
    offer(version('9.0', true));
    expect(dialog()).toBeNull();
  });
});
