/*
 * Builds the form's two phone validators from one factory; each returns an error text, or null
 * when the input is accepted.
 */
import { Utility } from '../../../helper/utility';
import type { Validator } from '../../widgets/form/formScope';

export const mobileEmptyText = 'لطفا شماره موبایل خود را وارد کنید.';
export const phoneLengthText = 'شماره تلفن باید 11 رقم باشد.';
export const mobileWrongText = 'لطفا شماره موبایل را صحیح وارد کنید.';

const MOBILE = /(^(?:[+0]9)?[0-9]{10,12}$)/;

/** A phone keyboard may type Persian digits; the checks and the server see Latin ones. */
export const latinDigits = (text: string) => Utility.toLatinDigits(text);

function phoneCheck(required: boolean): Validator {
  return (raw) => {
    const text = latinDigits(raw ?? '');
    if (text === '') return required ? mobileEmptyText : null;
    // Runs before the pattern, so the ten digits of '0912345678' get the length message. The
    // pattern alone allows other lengths; both together accept exactly eleven digits.
    if (text.length !== 11) return phoneLengthText;
    return MOBILE.test(text) ? null : mobileWrongText;
  };
}

export const mobileCheck = phoneCheck(true);
export const whatsAppCheck = phoneCheck(false);
