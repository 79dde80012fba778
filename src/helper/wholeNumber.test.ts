/*
 * Covers whole-number fields from typing to validation: the formatter filters single edits, while
 * readWholeNumber and wholeNumberCheck judge a finished text. Those two share one fault check, so
 * the tables run the same text through both and expect a null number to go with a message.
 */
import { describe, expect, it } from 'vitest';
import { requiredFieldText } from '../screens/widgets/form/formScope';
import { DecimalFormatter, editingValue } from './inputFormatters';
import { LatinDigitsFirst, readWholeNumber, tooLargeNumberText, WholeNumberFormatter, wholeNumberCheck, wholeNumberText } from './wholeNumber';

describe('WholeNumberFormatter', () => {
  const formatter = new WholeNumberFormatter();
  const old = editingValue('12');

  // Refused text is not stripped of its bad characters: "1.5" gives back the old "12", not "15".
  it.each([
    ['123', '123'],
    ['۱۲۳', '123'],
    ['', ''],
    ['12a', '12'],
    ['1.5', '12'],
    ['-1', '12'],
    ['1 2', '12'],
  ])('turns %j into %j', (typed, shown) => {
    expect(formatter.formatEditUpdate(old, editingValue(typed)).text).toBe(shown);
  });

  it('keeps the cursor where it was typed when it converts Persian digits', () => {
    // One Persian digit becomes one Latin digit, so the length stays the same and position 2 still
    // lies just behind the typed digit.
    const next = formatter.formatEditUpdate(editingValue('12'), { text: '1۵2', selectionStart: 2, selectionEnd: 2 });
    expect(next).toEqual({ text: '152', selectionStart: 2, selectionEnd: 2 });
  });
});

describe('readWholeNumber and its field check', () => {
  // Grouping marks and outer spaces are removed before the digits-only test, but a point is not,
  // so "1.0" is refused although its value is whole.
  it.each([
    ['1,500', 1500],
    ['۱۲،۵۰۰', 12500],
    [' 42 ', 42],
    ['0', 0],
    ['1,500.5', null],
    ['1.0', null],
    ['-3', null],
    ['abc', null],
  ])('reads %j as %j', (text, value) => {
    expect(readWholeNumber(text)).toBe(value);
    expect(wholeNumberCheck(false)(text)).toBe(value === null ? wholeNumberText : null);
  });

  // The limit is compared as BigInt, so even the long row of nines is judged without rounding.
  it.each([
    ['9,007,199,254,740,991', 9007199254740991, null],
    ['9,007,199,254,740,992', null, tooLargeNumberText],
    ['۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹۹', null, tooLargeNumberText],
  ])('holds %j exactly or refuses it as too large', (text, value, fault) => {
    expect(readWholeNumber(text)).toBe(value);
    expect(wholeNumberCheck(true)(text)).toBe(fault);
  });

  it('refuses an empty required field and lets an empty optional one pass', () => {
    expect(wholeNumberCheck(true)('')).toBe(requiredFieldText);
    expect(wholeNumberCheck(false)('')).toBeNull();
    expect(wholeNumberCheck(false)(null)).toBeNull();
  });
});

describe('LatinDigitsFirst', () => {
  it('lets the amount formatter group Persian digits instead of dropping them', () => {
    const formatter = new LatinDigitsFirst(new DecimalFormatter(2));
    // The wrapper converts only the new value; the old one reaches the inner formatter still in
    // Persian digits.
    expect(formatter.formatEditUpdate(editingValue('۱۲۳'), editingValue('۱۲۳۴')).text).toBe('1,234');
    expect(formatter.formatEditUpdate(editingValue('1,234.'), editingValue('1,234.۵')).text).toBe('1,234.5');
  });
});
