// Money amounts as the server keeps them: whole rials that a JSON number holds exactly, and sums
// taken in BigInt so that many large amounts never round.

/** The largest amount a JSON number carries exactly (2^53 - 1). */
export const MAX_AMOUNT = Number.MAX_SAFE_INTEGER;

export const amountRefusal = 'مبلغ باید عدد صحیح و حداقل ۱ ریال باشد.';
export const sumTooLarge = 'جمع مبالغ بیش از حد مجاز است.';

/** A JSON number that is a whole amount from `min` up to 2^53 - 1; 4.5, "4", 1e16 and 1e308 are not. */
export function isAmount(value, min = 1) {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= min;
}

/** A form field of decimal digits read exactly; null when it is no whole amount in range. */
export function amountFromText(text, min = 1) {
  if (typeof text !== 'string' || !/^\d{1,16}$/.test(text)) return null;
  const big = BigInt(text);
  if (big > BigInt(MAX_AMOUNT) || big < BigInt(min)) return null;
  return Number(big);
}

/** The exact sum of whole amounts. */
export function exactSum(values) {
  let sum = 0n;
  for (const v of values) sum += BigInt(v);
  return sum;
}

/** An exact sum as a JSON number; `null` when it passes 2^53 - 1 and no number would hold it. */
export function sumAsAmount(values) {
  const sum = exactSum(values);
  return sum <= BigInt(MAX_AMOUNT) ? Number(sum) : null;
}

/** A whole amount or exact sum in groups of three digits, as the server writes figures: 1,500,000. */
export function groupedAmount(value) {
  return BigInt(typeof value === 'bigint' ? value : Math.trunc(Number(value))).toLocaleString('en-US');
}
