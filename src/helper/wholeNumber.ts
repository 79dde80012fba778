import { requiredFieldText } from '../screens/widgets/form/formScope';
import { editingValue, type TextEditingValue, type TextInputFormatter } from './inputFormatters';
import { Utility } from './utility';

export const wholeNumberText = 'لطفا عدد صحیح وارد کنید.';

/** Digits only, Persian digits turned into Latin ones; any other character keeps the old text. */
export class WholeNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = Utility.toLatinDigits(newValue.text);
    if (!/^\d*$/.test(text)) return oldValue;
    return text === newValue.text ? newValue : editingValue(text, newValue.selectionEnd);
  }
}

/** The number a whole-number field holds ("1,500" and Persian digits included); none when it holds another text. */
export function readWholeNumber(text: string): number | null {
  const digits = Utility.replaceFarsiNumber(text.trim());
  return /^\d+$/.test(digits) ? Number(digits) : null;
}

/** The check of a whole-number field; an empty optional field counts as 0. */
export function wholeNumberCheck(required: boolean): (text: string | null | undefined) => string | null {
  return (text) => {
    if (text === null || text === undefined || text === '') return required ? requiredFieldText : null;
    return readWholeNumber(text) === null ? wholeNumberText : null;
  };
}

/** Turns Persian digits into Latin ones before the given formatter sees the text. */
export class LatinDigitsFirst implements TextInputFormatter {
  constructor(private readonly inner: TextInputFormatter) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.inner.formatEditUpdate(oldValue, { ...newValue, text: Utility.toLatinDigits(newValue.text) });
  }
}
