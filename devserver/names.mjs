// Person names as the server takes them: something that shows, of a sensible length, with no
// control or direction-override characters (which can make a name look like another, or reorder
// what follows it). The zero-width non-joiner of Persian words stays allowed.
import { refuse } from './http.mjs';

export const NAME_MAX = 50;
export const FULL_NAME_MAX = 100;

// Characters that draw nothing: spaces, format characters (U+200B, U+200C, U+2060, U+FEFF, ...) and
// the Hangul and Braille fillers that fonts show as blank.
const INVISIBLE = /[\s\p{Cf}\p{Cc}\u034F\u115F\u1160\u17B4\u17B5\u2800\u3164\uFFA0]/gu;
// Controls (tabs and new lines included) and the embeddings, overrides and isolates of bidi text.
const FORBIDDEN = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

export const blankName = 'نام و نام خانوادگی را وارد کنید.';
export const longName = (max) => `نام نمی تواند بیش از ${max} حرف باشد.`;
export const badNameCharacters = 'نام شامل نویسه های غیر مجاز است.';

/** What is wrong with a name, or null: blank to the eye, too long, or holding forbidden characters. */
export function nameProblem(text, max = NAME_MAX) {
  if (typeof text !== 'string' || text.replace(INVISIBLE, '') === '') return blankName;
  if (FORBIDDEN.test(text)) return badNameCharacters;
  if ([...text.trim()].length > max) return longName(max);
  return null;
}

/** The trimmed name, or the refusal of the server with its message. */
export function checkedName(text, max = NAME_MAX) {
  const problem = nameProblem(text, max);
  if (problem) throw refuse(problem);
  return text.trim();
}

/** A name that may be left out (null, undefined or ''), else checked like any name. */
export function optionalName(text, max = NAME_MAX) {
  if (text === null || text === undefined || text === '') return '';
  return checkedName(text, max);
}
