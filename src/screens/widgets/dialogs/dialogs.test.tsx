/*
 * Checks the callback-style warning dialog, the text helper that prepares its message, and the
 * snack bar. The dialog tests go through DeleteWarningDialog, which turns the popup's true, false
 * or undefined into a call of yes, of no, or of neither. The snack bar tests call SnackBarHelper
 * directly, two of them on a fake clock because the banner's lifetime is what they measure.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SnackBarHelper } from '../../../helper/snackBarHelper';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { failureGradient, successGradient } from '../snackBanner';
import { acceptText } from '../../pages/debtors/debtorsPage';
import { sentenceLines } from '../../../helper/sentenceLines';
import { cashPayText } from '../pay/billPayActions';
import { DeleteWarningDialog } from './deleteWarningDialog';

/**
 * Leaving `isWarning` out passes undefined on, so the parameter's default of true applies:
 * `open()` shows the red warning, `open(false)` the green notice.
 */
function open(isWarning?: boolean) {
  const yes = vi.fn();
  const no = vi.fn();
  renderInFrame(<div>page</div>);
  act(() => void DeleteWarningDialog.showDeleteWarningDialog('حذف شود؟', yes, no, isWarning));
  return { yes, no };
}

describe('DeleteWarningDialog', () => {
  it.each([
    ['تایید', 'yes'],
    ['انصراف', 'no'],
  ] as const)('"%s" runs the %s callback and closes', async (button, callback) => {
    const calls = open();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    expect(calls[callback]).toHaveBeenCalledTimes(1);
    // Looks at the other mock, so a dialog that ran both callbacks would fail.
    expect(calls[callback === 'yes' ? 'no' : 'yes']).not.toHaveBeenCalled();
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
  });

  it('runs neither callback on a tap outside', async () => {
    const { yes, no } = open();
    fireEvent.click(screen.getByTestId('popup-barrier'));
    // The tap resolves the dialog with undefined, which is neither `=== true` nor `=== false`, so
    // no branch runs.
    await flush();
    expect(yes).not.toHaveBeenCalled();
    expect(no).not.toHaveBeenCalled();
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
  });

  it('puts "انصراف" at the left and "تایید" at the right', () => {
    open();
    const row = screen.getByRole('button', { name: 'انصراف' }).parentElement!;
    // Child order alone does not fix the sides: in a right-to-left row the first child would sit
    // at the right. Pinning ltr makes the first button the left one.
    expect(row.getAttribute('dir')).toBe('ltr');
    expect([...row.children].map((b) => b.textContent)).toEqual(['انصراف', 'تایید']);
  });

  it('lays the message out right to left, centred, each stored sentence with its stop at its end', () => {
    renderInFrame(<div>page</div>);
    act(() => void DeleteWarningDialog.showDeleteWarningDialog(cashPayText, () => undefined));
    const message = screen.getByTestId('warning-message');
    expect(message).toHaveAttribute('dir', 'rtl');
    expect(message).toHaveStyle({ textAlign: 'center', whiteSpace: 'pre-line' });
    // The stored text begins its first line with the comma and its second with a space and the
    // stop. Both marks move to the end of their line, the space goes, and the blank line stays as
    // an empty entry, which makes four.
    expect(message.textContent!.split('\n')).toEqual(['پرداخت نقدی پس از تایید مدیریت ساختمان،', 'ثبت خواهد شد.', '', 'آیا از پرداخت نقدی این صورت حساب مطمئن هستید؟']);
  });

  // Pins the marks at the front of the sentences: they are moved for display only, so the
  // constants must not be rewritten to match what is shown.
  it('keeps the stored texts as they are', () => {
    expect(acceptText).toBe('.این صورت حساب بصورت نقد یا چک پرداخت شده است\n\nآیا این صورت حساب را تایید می کنید؟');
    expect(cashPayText).toBe('،پرداخت نقدی پس از تایید مدیریت ساختمان\n .ثبت خواهد شد\n\nآیا از پرداخت نقدی این صورت حساب مطمئن هستید؟');
  });

  // The titles use %j, which quotes the strings and so makes a leading space or an empty text
  // visible. A stop before a digit stays in place, as in ".5 واحد".
  it.each([
    ['a leading stop', '.پرداخت شده است', 'پرداخت شده است.'],
    ['a leading comma after a space', ' ،ساختمان', 'ساختمان،'],
    ['a stop already at the end', 'جهت لغو انتقال مدیریت، دکمه تایید را بزنید.', 'جهت لغو انتقال مدیریت، دکمه تایید را بزنید.'],
    ['a question', 'آیا مطمئن هستید؟', 'آیا مطمئن هستید؟'],
    ['a stop before a number', '.5 واحد', '.5 واحد'],
    ['an empty line', '', ''],
  ])('%s: %j reads %j', (_case, stored, shown) => {
    // Without a newline the result has one entry, even for an empty text, which gives [''] and not
    // [].
    expect(sentenceLines(stored)).toEqual([shown]);
  });

  it('shows the red warning by default and the green notice without the flag', () => {
    open();
    expect(screen.getByText('!هشدار')).toHaveStyle({ color: '#EB4D4B' });
    expect(screen.getByRole('button', { name: 'تایید' })).toHaveStyle({ background: '#EB4D4B' });
  });

  it('shows "توجه" and a green confirm button as a notice', () => {
    open(false);
    expect(screen.getByText('توجه')).toHaveStyle({ color: '#10AC84' });
    expect(screen.getByRole('button', { name: 'تایید' })).toHaveStyle({ background: '#10AC84' });
  });
});

describe('SnackBarHelper.showSnackBar', () => {
  it.each([
    [true, successGradient],
    [false, failureGradient],
    [null, failureGradient],
  ])('with success %s uses the matching gradient', (success, colors) => {
    renderInFrame(<div>page</div>);
    act(() => SnackBarHelper.showSnackBar(success, 'پیام'));
    const banner = screen.getByTestId('snack-banner');
    expect(banner.getAttribute('data-success')).toBe(success === true ? 'true' : 'false');
    // The style is read back as rgb(), so the hex colour is compared in decimal: #00C24F is 0,
    // 194, 79.
    expect(banner.style.background).toContain(colors[2] === '#00C24F' ? 'rgb(0, 194, 79)' : 'rgb(239, 63, 44)');
    expect(screen.getByText('پیام')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
  });

  it('with the action button stays until "بستن" closes it at once', () => {
    // Switched on before rendering, so the banner's timer runs on the fake clock. The finally
    // block restores real time even when an expectation fails, so later tests do not inherit a
    // stopped clock.
    vi.useFakeTimers();
    try {
      renderInFrame(<div>page</div>);
      act(() => SnackBarHelper.showSnackBar(true, 'ماندگار', { hasActionButton: true }));
      act(() => void vi.advanceTimersByTime(60_000));
      expect(screen.getByText('ماندگار')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
      expect(screen.queryByText('ماندگار')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('without it goes after 3.5 seconds', () => {
    vi.useFakeTimers();
    try {
      renderInFrame(<div>page</div>);
      act(() => SnackBarHelper.showSnackBar(false, 'کوتاه'));
      // 3,400 ms is just short of the 3,500 ms limit. The next 1,200 ms bring the total to 4,600
      // ms, well past it.
      act(() => void vi.advanceTimersByTime(3_400));
      expect(screen.getByText('کوتاه')).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(1_200));
      expect(screen.queryByText('کوتاه')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
});
