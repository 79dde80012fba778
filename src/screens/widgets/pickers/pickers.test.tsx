/*
 * Exercises the three pickers through what a user sees: the date picker, the picture-source sheet
 * and the phone-contacts dialog. Most cases render a plain form, open a picker over it inside act,
 * press keys or click, and then check what the callback or promise delivered. Answers arrive
 * asynchronously, so a flush or an await stands between the click and the assertion. The stepping,
 * phone and search helpers are also called directly, without any rendering. Contacts and the
 * permission answer come from testPlatform, which also counts how often permission was asked.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../../../testing/flush';
import { renderInFrame } from '../../../testing/testFrame';
import { testPlatform } from '../../../testing/testPlatform';
import type { PictureSource } from '../../../platform/picturePicker';
import { ContactDialogItem, filterContacts } from './contactDialogItem';
import { answeredPhone, shownPhone, type ContactPhoneVm } from './contactPhoneVm';
import { formatJalali } from './jalaliDate';
import { MyDatePicker, steppedValue } from './myDatePicker';
import { SourceImagePicker } from './sourceImagePicker';
import { showAppDialog } from '../dialogs/showAppDialog';
import { usePhoneBook } from './usePhoneBook';

/**
 * A fixed 360 by 690 screen whose sw and sh return their argument unchanged, so the sheet can be
 * opened without a measured screen.
 */
const screenSize = { width: 360, height: 690, sw: (n: number) => n, sh: (n: number) => n };

describe('the Jalali date picker', () => {
  it.each([
    [{ year: 1402, month: 3, day: 5 }, '1402/03/05'],
    [{ year: 1402, month: 11, day: 12 }, '1402/11/12'],
  ])('hands back %j as %s', async (date, text) => {
    const picked = vi.fn();
    renderInFrame(<div>form</div>);
    // The picker opens on the given date and the confirm button is clicked at once, so the text
    // handed back must be that same date with month and day padded to two digits: month 3, day 5
    // becomes 03/05.
    act(() => MyDatePicker.selectDate(picked, date));
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    await flush();
    expect(picked).toHaveBeenCalledWith(text);
    expect(formatJalali(date)).toBe(text);
  });

  // Both openings share one mock, so the single assertion at the end covers the cancel button and
  // the tap on the barrier alike. The flush before it matters: a callback arriving late would
  // otherwise go unnoticed.
  it('calls nothing when cancelled or dismissed', async () => {
    const picked = vi.fn();
    renderInFrame(<div>form</div>);
    act(() => MyDatePicker.selectDate(picked));
    fireEvent.click(screen.getByRole('button', { name: 'لغو' }));
    act(() => MyDatePicker.selectDate(picked));
    fireEvent.click(screen.getByTestId('popup-barrier'));
    await flush();
    expect(picked).not.toHaveBeenCalled();
  });
});

describe('the date wheels by keyboard', () => {
  it.each([
    ['ArrowUp', 5, 6],
    ['ArrowDown', 5, 4],
    ['ArrowDown', 1, 1],
    ['ArrowUp', 31, 31],
    ['PageUp', 28, 31],
    ['PageDown', 5, 1],
    ['PageUp', 5, 12],
    ['Home', 17, 1],
    ['End', 17, 31],
    ['Tab', 17, null],
  ])('%s from %i on a wheel of 1 to 31 (big step 7) gives %s', (key, from, to) => {
    // Results are held inside the range: 28 plus the big step 7 is 35, cut to 31, and 5 minus 7 is
    // -2, raised to 1. A key that does not belong to the wheel gives null, which differs from an
    // unchanged value such as 31 for ArrowUp at the top.
    expect(steppedValue(key, from, 1, 31, 7)).toBe(to);
  });

  it('makes each wheel one named spinbutton with its value, and the keys pick the date', async () => {
    const picked = vi.fn();
    renderInFrame(<div>form</div>);
    // Day 31 of month 6 is the useful start, because the first six Jalali months have 31 days and
    // the seventh has 30. One step of the month wheel therefore makes the chosen day impossible.
    act(() => MyDatePicker.selectDate(picked, { year: 1402, month: 6, day: 31 }));
    const [day, month, year] = ['روز', 'ماه', 'سال'].map((name) => screen.getByRole('spinbutton', { name }));
    expect([day, month, year].map((w) => w.getAttribute('aria-valuetext'))).toEqual(['31', '06 شهریور', '1402']);
    expect(year).toHaveAttribute('aria-valuemin', '1300');
    expect(year).toHaveAttribute('aria-valuemax', '1450');
    // Only the chosen value is read: the run of numbers is hidden from the reader.
    expect(screen.queryByRole('spinbutton', { name: 'روز' })?.querySelector('[aria-hidden="true"]')).not.toBeNull();
    fireEvent.keyDown(month, { key: 'ArrowUp' });
    // The seventh month has 30 days: the day follows.
    expect(day).toHaveAttribute('aria-valuenow', '30');
    // The year goes from 1402 to 1392 with the big step and to 1391 with the small one. The day
    // wheel then goes to 1 and, with its big step of 7, to 8, while the month stays at 7, which
    // gives 1391/07/08.
    fireEvent.keyDown(year, { key: 'PageDown' });
    fireEvent.keyDown(year, { key: 'ArrowDown' });
    fireEvent.keyDown(day, { key: 'Home' });
    fireEvent.keyDown(day, { key: 'PageUp' });
    expect(month).toHaveAttribute('aria-valuetext', '07 مهر');
    fireEvent.click(screen.getByRole('button', { name: 'انتخاب' }));
    await flush();
    expect(picked).toHaveBeenCalledWith('1391/07/08');
  });
});

describe('the picture-source sheet', () => {
  it('offers only gallery and camera without a picture, and delete with one', async () => {
    renderInFrame(<div>form</div>);
    const picked: PictureSource[] = [];
    const deleted = vi.fn();
    // The void makes the act callback return undefined, so act stays synchronous. The promise from
    // the picker settles only after a row is chosen, which happens further down.
    act(() => void SourceImagePicker.selectSourceImagePicker(screenSize, false, (s) => picked.push(s)));
    expect(screen.queryByText('حذف')).toBeNull();
    fireEvent.click(screen.getByText('دوربین'));
    await flush();
    act(() => void SourceImagePicker.selectSourceImagePicker(screenSize, true, (s) => picked.push(s), deleted));
    fireEvent.click(screen.getByText('حذف'));
    await flush();
    // Both openings push into the same array, so this also shows that choosing delete did not call
    // the pick callback.
    expect(picked).toEqual(['camera']);
    expect(deleted).toHaveBeenCalledTimes(1);
  });
});

describe('the phone-contacts picker', () => {
  it('turns "+98" into "0" and drops the blanks in its answer, keeping them on screen', () => {
    // The two functions differ only in the blanks: the shown form keeps the grouping for reading,
    // while the answered form is the bare number that goes into a field.
    expect(shownPhone('+98 912 000 0004')).toBe('0 912 000 0004');
    expect(answeredPhone('+98 912 000 0004')).toBe('09120000004');
  });

  it('searches anywhere in the name ignoring Latin case; an empty search shows all', () => {
    const contacts = testPlatform.contacts.contacts;
    expect(filterContacts(contacts, 'KARIM').map((c) => c.identifier)).toEqual(['c1']);
    expect(filterContacts(contacts, 'احمد').map((c) => c.identifier)).toEqual(['c2']);
    expect(filterContacts(contacts, '')).toHaveLength(4);
  });

  it('answers the tapped contact; a contact without a number does not close it', async () => {
    renderInFrame(<div>form</div>);
    // Starts as a settled promise so that the variable has a value before act runs its callback,
    // where the dialog's own promise replaces it.
    let answer: Promise<ContactPhoneVm | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showAppDialog<ContactPhoneVm>(<ContactDialogItem contacts={testPlatform.contacts.contacts} />);
    });
    expect(screen.getByText('شماره ایی ثبت نشده')).toBeInTheDocument();
    expect(screen.getByText('c3')).toBeInTheDocument();
    // Tapping the contact without a number must leave the dialog open, so the promise is still
    // pending and the search below works on the same dialog.
    fireEvent.click(screen.getByText('بدون شماره'));
    expect(screen.getByTestId('contact-dialog')).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: 'ali' } });
    expect(screen.getAllByTestId('contact-row')).toHaveLength(1);
    fireEvent.click(screen.getByText('Ali Karimi'));
    const picked = await answer;
    expect(picked?.name).toBe('Ali Karimi');
    expect(picked?.phone).toBe('09120000004');
  });

  it('asks the permission on the first use only, and opens empty when it is refused', async () => {
    testPlatform.contacts.granted = false;
    // A hook can run only while a component renders, so Page hands the function it gets from
    // usePhoneBook out through this variable.
    let open: () => Promise<ContactPhoneVm | undefined> = async () => undefined;
    function Page() {
      open = usePhoneBook();
      return <div>form</div>;
    }
    renderInFrame(<Page />);
    expect(testPlatform.contacts.permissionAsked).toBe(0);
    // The inner promise is deliberately not awaited: it settles when the dialog closes, and the
    // dialog stays open here. The async act still lets the permission request finish and the
    // dialog appear.
    await act(async () => void open());
    expect(screen.queryAllByTestId('contact-row')).toHaveLength(0);
    expect(testPlatform.contacts.permissionAsked).toBe(1);
  });
});
