import { ReplyReadError } from './appErrors';

const PERSIAN_ZERO = 0x06f0;
const REAL_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

export const Utility = {
  /** Persian digits to Latin ones and grouping marks removed, before a number is parsed; "0" for "". */
  replaceFarsiNumber(text: string): string {
    if (text === '') return '0';
    let result = '';
    for (const ch of text) {
      const code = ch.charCodeAt(0);
      result += code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9 ? String(code - PERSIAN_ZERO) : ch;
    }
    return result.replaceAll(',', '').replaceAll('،', '');
  },

  /** Persian and Arabic-Indic digits to Latin ones; nothing else changes. */
  toLatinDigits(text: string): string {
    return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
      const code = d.charCodeAt(0);
      return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
    });
  },

  /** The amount rule of records: a number or numeric text truncated toward zero; 0 for none or zero. */
  doubleToInt(value: unknown): number {
    if (value === null || value === undefined || value === 0) return 0;
    if (typeof value !== 'number' && typeof value !== 'string') {
      throw new ReplyReadError(`not an amount: ${JSON.stringify(value)}`);
    }
    const text = String(value);
    if (!REAL_NUMBER.test(text)) throw new ReplyReadError(`not an amount: ${text}`);
    const truncated = Math.trunc(Number(text));
    return truncated === 0 ? 0 : truncated;
  },
};
