/*
 * Opens dialogs above a page pushed over home and clicks more than once before React has
 * re-rendered. The promise from showAppDialog carries the answer, while the navigator's depth
 * shows whether a surplus click closed a page beneath. The last test leaves closing aside and
 * reads the account number dialog's accessible name.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '../../../helper/textEditingController';
import { pageRoute } from '../../../router/appRoute';
import { appNavigator } from '../../../router/navigatorController';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { DeleteWarningDialogItem, DeleteWarningDialogItem2 } from '../../pages/charge/deleteWarningDialogItem';
import { CriticalWarningDialogItem } from './criticalWarningDialogItem';
import { showAppDialog } from './showAppDialog';
import { ShebaDialogItem } from './shebaDialogItem';
import { WarningDialogItem } from './warningDialogItem';

/**
 * A row holds the dialog's name for the test title, the button to tap, the value the promise must
 * give and the element to show. ShebaDialogItem has a row for "ثبت" only, because its "انصراف"
 * closes with no value.
 */
const confirmations: [string, string, unknown, ReactNode][] = [
  ['WarningDialogItem', 'تایید', true, <WarningDialogItem message="پرداخت شود؟" />],
  ['WarningDialogItem', 'انصراف', false, <WarningDialogItem message="پرداخت شود؟" />],
  ['DeleteWarningDialogItem', 'بله', true, <DeleteWarningDialogItem actionWord="حذف" />],
  ['DeleteWarningDialogItem', 'خیر', false, <DeleteWarningDialogItem actionWord="حذف" />],
  ['DeleteWarningDialogItem2', 'بله', true, <DeleteWarningDialogItem2 actionWord="ثبت" />],
  ['CriticalWarningDialogItem', 'تایید', true, <CriticalWarningDialogItem />],
  ['CriticalWarningDialogItem', 'انصراف', false, <CriticalWarningDialogItem />],
  ['ShebaDialogItem', 'ثبت', true, <ShebaDialogItem controller={new TextEditingController()} />],
];

describe('a confirmation tapped three times in one go', () => {
  it.each(confirmations)('%s "%s" closes once with its answer and leaves the pages beneath', async (_name, button, answer, dialog) => {
    renderInFrame(<div>home</div>);
    act(() => void appNavigator.push(pageRoute('plain', () => <div>form</div>)));
    await flush();
    const answers: unknown[] = [];
    act(() => void showAppDialog(dialog).then((value) => answers.push(value)));
    const target = screen.getByRole('button', { name: button });
    // All three clicks share one act, so the button is still mounted when the second and third
    // arrive.
    act(() => {
      target.click();
      target.click();
      target.click();
    });
    await flush();
    expect(answers).toEqual([answer]);
    // A promise settles only once, so `answers` alone would hide surplus closes. Home and form
    // make a depth of 2; one pop too many would leave 1.
    expect(appNavigator.depth).toBe(2);
    expect(screen.getByText('form')).toBeInTheDocument();
  });

  it('a tap outside after the answer closes nothing more', async () => {
    renderInFrame(<div>home</div>);
    act(() => void appNavigator.push(pageRoute('plain', () => <div>form</div>)));
    act(() => void showAppDialog(<WarningDialogItem message="؟" />));
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Looked up before the answer, so the click below still has its element while the dialog is
    // closing.
    const barrier = screen.getByTestId('popup-barrier');
    act(() => {
      screen.getByRole('button', { name: 'تایید' }).click();
      fireEvent.click(barrier);
    });
    await flush();
    expect(appNavigator.depth).toBe(2);
  });
});

describe('the account number dialog', () => {
  it('is named by its title, not by its message', () => {
    renderInFrame(<div>home</div>);
    act(() => void showAppDialog(<ShebaDialogItem controller={new TextEditingController()} />));
    expect(screen.getByRole('dialog')).toHaveAccessibleName('شاره شبا');
  });
});
