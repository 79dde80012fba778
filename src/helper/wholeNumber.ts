import { requiredFieldText } from '../screens/widgets/form/formScope';
import { editingValue, type TextEditingValue, type TextInputFormatter } from './inputFormatters';
import { Utility } from './utility';

export const wholeNumberText = 'لطفا عدد صحیح وارد کنید.';
export const tooLargeNumberText = 'عدد وارد شده بیش از حد مجاز است.';

const largestExact = BigInt(Number.MAX_SAFE_INTEGER);

/** Digits only, Persian digits turned into Latin ones; any other character keeps the old text. */
export class WholeNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = Utility.toLatinDigits(newValue.text);
    if (!/^\d*$/.test(text)) return oldValue;
    return text === newValue.text ? newValue : editingValue(text, newValue.selectionEnd);
  }
}

/** What is wrong with a whole-number text: not a whole number, or past the numbers held exactly (2^53 − 1); none when it is fine. */
export function wholeNumberFault(text: string): string | null {
  const digits = Utility.replaceFarsiNumber(text.trim());
  if (!/^\d+$/.test(digits)) return wholeNumberText;
  return BigInt(digits) > largestExact ? tooLargeNumberText : null;
}

/** The number a whole-number field holds ("1,500" and Persian digits included); none for another text or one too large to hold exactly. */
export function readWholeNumber(text: string): number | null {
  return wholeNumberFault(text) === null ? Number(Utility.replaceFarsiNumber(text.trim())) : null;
}

/** The check of a whole-number field; an empty optional field counts as 0. */
export function wholeNumberCheck(required: boolean): (text: string | null | undefined) => string | null {
  return (text) => {
    if (text === null || text === undefined || text === '') return required ? requiredFieldText : null;
    return wholeNumberFault(text);
  };
}

/** Turns Persian digits into Latin ones before the given formatter sees the text. */
export class LatinDigitsFirst implements TextInputFormatter {
  constructor(private readonly inner: TextInputFormatter) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.inner.formatEditUpdate(oldValue, { ...newValue, text: Utility.toLatinDigits(newValue.text) });
  }
}
