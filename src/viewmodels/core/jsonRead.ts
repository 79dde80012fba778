/*
 * Turns decoded JSON into typed values and back, failing with `ReplyReadError` when a value has
 * the wrong type. Each reader takes the map and a key, so a schema is just an object from key to
 * reader. `readSchema` runs those readers to build a record's fields, and `writeSchema` walks the
 * same keys to write them out. The field types are derived from the readers, so the schema is the
 * one place to change.
 */
import { ReplyReadError } from '../../helper/appErrors';
import { Utility } from '../../helper/utility';

export type JsonMap = { [key: string]: unknown };

/**
 * Null and arrays also have `typeof` "object", hence the two extra tests.
 */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Decodes JSON text; text that is not JSON fails as an unreadable reply. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new ReplyReadError('reply is not JSON');
  }
}

export function decodeJsonMap(text: string, what: string): JsonMap {
  const value = decodeJson(text);
  if (!isJsonMap(value)) throw new ReplyReadError(`${what}: not a JSON object`);
  return value;
}

/**
 * The `never` return type lets a reader use this as the other branch of a conditional expression
 * without widening its result.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new ReplyReadError(`"${key}": expected ${expected}, got ${JSON.stringify(value)}`);
}

/**
 * An absent key and a null are treated alike; 0, false and "" count as present.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Readers of one key of a decoded JSON object. JSON does not tell 12 from 12.0, so an integer
 * field takes any integral number and refuses one with a fraction part.
 */
export const read = {
  int(m: JsonMap, key: string): number {
    const v = m[key];
    // Nothing is converted: 12.0 passes, while 12.5 and the text "12" fail.
    return Number.isInteger(v) ? (v as number) : fail(key, 'an integer', v);
  },
  intOrNull(m: JsonMap, key: string): number | null {
    // Only absence gives null. A present value of the wrong type still fails, as in the other
    // optional readers.
    return present(m[key]) ? read.int(m, key) : null;
  },
  text(m: JsonMap, key: string): string {
    const v = m[key];
    return typeof v === 'string' ? v : fail(key, 'a text', v);
  },
  textOrNull(m: JsonMap, key: string): string | null {
    return present(m[key]) ? read.text(m, key) : null;
  },
  textOrEmpty(m: JsonMap, key: string): string {
    return read.textOrNull(m, key) ?? '';
  },
  bool(m: JsonMap, key: string): boolean {
    const v = m[key];
    return typeof v === 'boolean' ? v : fail(key, 'a bool', v);
  },
  boolOrNull(m: JsonMap, key: string): boolean | null {
    return present(m[key]) ? read.bool(m, key) : null;
  },
  boolOrFalse(m: JsonMap, key: string): boolean {
    return read.boolOrNull(m, key) ?? false;
  },
  amount(m: JsonMap, key: string): number {
    // Unlike `int`, this cuts a fraction instead of refusing it, so 12.5 gives 12.
    return Utility.doubleToInt(m[key]);
  },
  map(m: JsonMap, key: string): JsonMap {
    const v = m[key];
    return isJsonMap(v) ? v : fail(key, 'an object', v);
  },
  mapOrNull(m: JsonMap, key: string): JsonMap | null {
    return present(m[key]) ? read.map(m, key) : null;
  },
  list<T>(m: JsonMap, key: string, element: (value: unknown) => T): T[] {
    const v = m[key];
    // One bad element fails the whole list; an empty list stays an empty list.
    return Array.isArray(v) ? v.map(element) : fail(key, 'a list', v);
  },
  listOrNull<T>(m: JsonMap, key: string, element: (value: unknown) => T): T[] | null {
    return present(m[key]) ? read.list(m, key, element) : null;
  },
};

/**
 * `fromMap` is called bare and with one argument, so it must not rely on `this`, and the index
 * from `Array.map` never reaches it.
 */
export function mapElement<T>(fromMap: (m: JsonMap) => T): (value: unknown) => T {
  return (value) => (isJsonMap(value) ? fromMap(value) : fail('element', 'an object', value));
}

export function textElement(value: unknown): string {
  return typeof value === 'string' ? value : fail('element', 'a text', value);
}

export type FieldReader<T> = (m: JsonMap, key: string) => T;
export type Schema = Record<string, FieldReader<unknown>>;
/**
 * Each field gets its reader's return type: `read.textOrNull` makes it `string | null`.
 */
export type SchemaFields<S extends Schema> = { -readonly [K in keyof S]: ReturnType<S[K]> };

/** Reads every key of the schema, in its order. */
export function readSchema<S extends Schema>(schema: S, m: JsonMap): SchemaFields<S> {
  const result: JsonMap = {};
  // Keys outside the schema are dropped, and the first reader that fails ends the read.
  for (const key of Object.keys(schema)) result[key] = schema[key](m, key);
  return result as SchemaFields<S>;
}

/** Writes every key of the schema, in its order, empty values as null. */
export function writeSchema<S extends Schema>(schema: S, record: SchemaFields<S>): JsonMap {
  const result: JsonMap = {};
  for (const key of Object.keys(schema)) {
    const value = (record as JsonMap)[key];
    // `JSON.stringify` would leave out an undefined key; null keeps it in the text.
    result[key] = value === undefined ? null : value;
  }
  return result;
}
