/** The text of a field and its selection; a cursor is a collapsed selection. */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

export function editingValue(text: string, cursor = text.length): TextEditingValue {
  return { text, selectionStart: cursor, selectionEnd: cursor };
}

/** Shapes a field's text while it is typed: the old value and the edited one give the shown one. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const INT64_MAX = (1n << 63n) - 1n;
/** The digits of a whole number in groups of three; grouped as text, since a number past 2^53 would come out as another. */
const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** Groups the thousands of an amount with "," and allows one point with at most two decimals. */
export class DecimalFormatter implements TextInputFormatter {
  constructor(private readonly decimalRange = 2) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/[^0-9.]/g, '');
    if (digits.includes('.')) {
      if (digits.trim() === '.') return editingValue('0.', 2);
      const pieces = digits.split('.');
      if (pieces.length > 2 || pieces[1].length > this.decimalRange) return oldValue;
      return newValue;
    }
    const trimmed = digits.trim();
    if (trimmed === '' || trimmed === '0') return { ...newValue, text: '', selectionStart: 0, selectionEnd: 0 };
    const whole = BigInt(trimmed);
    // More digits than a 64-bit integer holds: the amount cannot be read, keep what was there.
    if (whole > INT64_MAX) return oldValue;
    if (whole < 1n) return { ...newValue, text: '', selectionStart: 0, selectionEnd: 0 };
    const formatted = grouped(whole.toString());
    const cursor = Math.max(0, Math.min(formatted.length, newValue.selectionEnd + formatted.length - newValue.text.length));
    return editingValue(formatted, cursor);
  }
}

const PERSIAN_DIGIT = /[\u06F0-\u06F9]/g;

function latinDigits(text: string): string {
  return text.replace(PERSIAN_DIGIT, (d) => String(d.charCodeAt(0) - 0x06f0));
}

/** Holds a whole number to 0..max; text that is not a whole number keeps the old value. */
class RangeFormatter implements TextInputFormatter {
  constructor(private readonly max: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return editingValue('');
    const text = latinDigits(newValue.text);
    if (!/^[+-]?\d+$/.test(text)) return oldValue;
    const value = Number(text);
    if (value < 0) return editingValue('0');
    if (value > this.max) return editingValue(String(this.max));
    return text === newValue.text ? newValue : { ...newValue, text };
  }
}

/** The payment deadline in days: 0..29. */
export class CustomRangeTextInputFormatter extends RangeFormatter {
  constructor() {
    super(29);
  }
}

/** The late penalty percent: 0..99. */
export class CustomRangeTextInputFormatter2 extends RangeFormatter {
  constructor() {
    super(99);
  }
}

/** Spaces (a non-breaking one too) and dashes that copied numbers carry: "0912 333-4455". */
const NUMBER_SEPARATORS = /[\s\-\u2010-\u2015\u2212]/g;

/**
 * A paste into a number field: its spaces and dashes are dropped before the length limit, so the
 * limit cuts no digit off; as the browser does, only what fits in the limit is put in.
 */
export function pasteIntoNumber(value: TextEditingValue, pasted: string, maxLength?: number): TextEditingValue {
  const start = Math.min(value.selectionStart, value.selectionEnd);
  const end = Math.max(value.selectionStart, value.selectionEnd);
  const before = value.text.slice(0, start);
  const after = value.text.slice(end);
  let inserted = pasted.replace(NUMBER_SEPARATORS, '');
  if (maxLength !== undefined) inserted = inserted.slice(0, Math.max(0, maxLength - before.length - after.length));
  return editingValue(before + inserted + after, before.length + inserted.length);
}
