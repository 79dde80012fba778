/*
 * Checks the digit conversion and truncation of Utility together with the input formatters a text
 * field runs on an edit. A formatter case passes an old and a new value and looks at what comes
 * back: reformatted text, or the old value when the edit is refused.
 */
import { describe, expect, it } from 'vitest';
import { Utility } from './utility';
import { CustomRangeTextInputFormatter, CustomRangeTextInputFormatter2, DecimalFormatter, editingValue, type TextEditingValue } from './inputFormatters';

describe('Utility.replaceFarsiNumber', () => {
  // Only U+06F0 to U+06F9 are converted, so the Arabic-Indic digit in the last row (U+0663) comes
  // back unchanged, and a lone space is not trimmed.
  it.each([
    ['۱۲,۵۰۰', '12500'],
    ['', '0'],
    [' ', ' '],
    ['۱۲،۳', '123'],
    ['٣', '٣'],
  ])('%j gives %j', (input, expected) => {
    expect(Utility.replaceFarsiNumber(input)).toBe(expected);
  });
});

describe('Utility.doubleToInt', () => {
  it.each<[unknown, number]>([
    [1500.0, 1500],
    ['1500.75', 1500],
    [0.0, 0],
    [null, 0],
    [undefined, 0],
    [12.9, 12],
    [-12.9, -12],
    ['-1500.5', -1500],
  ])('%j gives %j', (input, expected) => {
    expect(Utility.doubleToInt(input)).toBe(expected);
  });

  // Unlike null, empty text does not count as 0: the number pattern wants at least one digit, so
  // it throws.
  it('fails on text that is not a number', () => {
    expect(() => Utility.doubleToInt('abc')).toThrow();
    expect(() => Utility.doubleToInt('')).toThrow();
  });
});

/** Types the characters one by one at the end of the field, as a keyboard would. */
function type(formatter: DecimalFormatter, start: TextEditingValue, chars: string): TextEditingValue {
  let value = start;
  // Each character is added to the formatted text, so marks inserted earlier are part of the next
  // input: a "5" typed after "1,234" arrives as "1,2345".
  for (const ch of chars) value = formatter.formatEditUpdate(value, editingValue(value.text + ch));
  return value;
}

describe('DecimalFormatter', () => {
  const formatter = new DecimalFormatter(2);

  it('groups thousands as digits are typed and keeps the cursor at the end', () => {
    const value = type(formatter, editingValue(''), '1234');
    expect(value.text).toBe('1,234');
    expect(value.selectionEnd).toBe(5);
  });

  it('turns a lone point into "0." with the cursor after it', () => {
    expect(type(formatter, editingValue(''), '.')).toEqual(editingValue('0.', 2));
  });

  it('takes two decimals and refuses a third or a second point', () => {
    const withPoint = type(formatter, editingValue(''), '1234.');
    expect(withPoint.text).toBe('1,234.');
    expect(type(formatter, withPoint, '5').text).toBe('1,234.5');
    const two = type(formatter, withPoint, '56');
    expect(two.text).toBe('1,234.56');
    expect(type(formatter, two, '7').text).toBe('1,234.56');
    expect(type(formatter, two, '.').text).toBe('1,234.56');
  });

  it('regroups when the point is deleted', () => {
    // Without its point "1,234.5" becomes "1,2345", where the comma is misplaced; the digits 12345
    // must be grouped anew.
    expect(formatter.formatEditUpdate(editingValue('1,234.5'), editingValue('1,2345')).text).toBe('12,345');
  });

  it('leaves the field empty for 0 and 00', () => {
    expect(type(formatter, editingValue(''), '0').text).toBe('');
    // Both zeros come in one edit here, since typed singly the first would already have been
    // cleared.
    expect(formatter.formatEditUpdate(editingValue(''), editingValue('00')).text).toBe('');
  });

  it('drops a Persian digit without a point and keeps it after one', () => {
    // The bare formatter does not convert digits; LatinDigitsFirst is the wrapper that does so
    // before it.
    expect(type(formatter, editingValue('12'), '۳').text).toBe('12');
    expect(type(formatter, editingValue('12.'), '۳').text).toBe('12.۳');
  });

  it('groups an amount past 2^53 digit for digit, as typed', () => {
    // 2^53 is 9007199254740992, and a JavaScript number cannot hold the next integer: a detour
    // through Number would turn the final 3 into a 2.
    expect(formatter.formatEditUpdate(editingValue('900,719,925,474,099'), editingValue('9007199254740993')).text).toBe('9,007,199,254,740,993');
  });

  it('keeps the old value for more digits than a 64-bit integer holds', () => {
    const old = editingValue('1');
    // Twenty nines exceed 9223372036854775807, the signed 64-bit maximum. toBe demands the same
    // old object, not an equal copy.
    expect(formatter.formatEditUpdate(old, editingValue('99999999999999999999'))).toBe(old);
  });
});

describe('range formatters', () => {
  // A number out of range is pulled to the nearest bound instead of being refused: 35 shows 29, -3
  // shows 0. Empty text stays empty so the field can be cleared.
  it.each([
    [new CustomRangeTextInputFormatter(), '35', '29'],
    [new CustomRangeTextInputFormatter2(), '150', '99'],
    [new CustomRangeTextInputFormatter(), '12', '12'],
    [new CustomRangeTextInputFormatter(), '-3', '0'],
    [new CustomRangeTextInputFormatter(), '', ''],
    [new CustomRangeTextInputFormatter(), '۲۵', '25'],
  ])('shows the bounded value', (formatter, typed, shown) => {
    expect(formatter.formatEditUpdate(editingValue(''), editingValue(typed)).text).toBe(shown);
  });

  it.each(['-', '1.5', 'ab'])('keeps the old value on %j instead of failing', (typed) => {
    const old = editingValue('7');
    expect(new CustomRangeTextInputFormatter().formatEditUpdate(old, editingValue(typed))).toBe(old);
  });
});
