/*
 * Checks that a failed validate scrolls to the first refused field and that a passing one scrolls
 * nowhere. The scroll is put off with a zero timeout, so fake timers decide when it runs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../../helper/textEditingController';
import { CustomTextField } from './customTextField';
import { AppForm, FormController, requiredValidator } from './formScope';

afterEach(() => vi.useRealTimers());

describe('a form refused on save', () => {
  it('brings its first field with a check text into view, and nothing when all pass', () => {
    vi.useFakeTimers();
    const shown: Element[] = [];
    // Records the element in place of scrolling, so the test can tell which field was chosen.
    Element.prototype.scrollIntoView = function (this: Element) {
      shown.push(this);
    };
    const filled = new TextEditingController('x');
    const form = new FormController();
    render(
      <AppForm form={form}>
        <CustomTextField label="اول" validator={requiredValidator} controller={filled} testId="first" />
        <CustomTextField label="دوم" validator={requiredValidator} controller={new TextEditingController()} testId="second" />
        <CustomTextField label="سوم" validator={requiredValidator} controller={new TextEditingController()} testId="third" />
      </AppForm>,
    );
    act(() => void form.validate());
    // Kept apart from the validate step: the first act draws the errors, and only then can the
    // timer find a field marked invalid.
    act(() => void vi.runAllTimers());
    expect(shown).toEqual([screen.getByTestId('second')]);

    const alone = new FormController();
    render(
      <AppForm form={alone}>
        <CustomTextField label="چهارم" validator={requiredValidator} controller={filled} />
      </AppForm>,
    );
    act(() => void alone.validate());
    act(() => void vi.runAllTimers());
    // The list still holds the earlier entry, so a length of 1 means the passing form added
    // nothing.
    expect(shown).toHaveLength(1);
  });
});
