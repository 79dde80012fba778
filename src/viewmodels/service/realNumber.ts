import type { JsonMap } from '../core/jsonRead';

/**
 * A real field of the advertisement records: JSON does not tell 35 from 35.0, so any JSON number
 * is taken as it is; any other value, null or a missing key reads as 0.
 */
export function readReal(m: JsonMap, key: string): number {
  const v = m[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

/** The shortest text that reads back as the number, always with a fraction part: 4 is "4.0". */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? text + '.0' : text;
}
