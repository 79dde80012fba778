/*
 * Gives records equality, hashing and printing by value. A subclass supplies its name and an
 * ordered list of name and value pairs, and the three operations walk that list, going down into
 * nested records and arrays. Equality and hash must change together, since equal values have to
 * hash alike.
 */
import { BaseViewModel } from './baseViewModel';

export type RecordFields = readonly (readonly [string, unknown])[];

function hashText(text: string): number {
  let hash = 0;
  // The "| 0" keeps the hash a 32-bit integer after each step: "ab" gives 97, then 97 * 31 + 98 =
  // 3105.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof ValueRecord) return a.equals(b);
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => valueEquals(item, b[i]));
  }
  // Plain objects and other class instances that are not the same reference end here as unequal.
  return false;
}

export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value instanceof ValueRecord) return value.hashCode();
  // Starting from 1 sets an empty array (1) apart from null (0), and the factor 31 makes element
  // order count.
  if (Array.isArray(value)) return value.reduce((h: number, item) => (Math.imul(h, 31) + valueHash(item)) | 0, 1);
  // The type prefix gives 1 and "1" different texts to hash.
  return hashText(`${typeof value}:${String(value)}`);
}

function printValue(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(printValue).join(', ')}]`;
  return String(value);
}

/**
 * A record that compares by value, field by field in declaration order, hashes as the exclusive-or
 * of its fields' hashes and prints as its name with its fields.
 */
export abstract class ValueRecord extends BaseViewModel {
  protected abstract recordName(): string;
  protected abstract recordFields(): RecordFields;

  equals(other: unknown): boolean {
    if (other === this) return true;
    // Needs the very same class, so the two field lists can be matched by index below.
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    const mine = this.recordFields();
    const theirs = other.recordFields();
    return mine.every(([, value], i) => valueEquals(value, theirs[i][1]));
  }

  hashCode(): number {
    return this.recordFields().reduce((h, [, value]) => h ^ valueHash(value), 0);
  }

  toString(): string {
    const fields = this.recordFields().map(([name, value]) => `${name}: ${printValue(value)}`);
    return `${this.recordName()}(${fields.join(', ')})`;
  }
}

/** The fields of a schema-made record, in schema order. */
export function schemaRecordFields(schema: object, record: object): RecordFields {
  return Object.keys(schema).map((k) => [k, (record as Record<string, unknown>)[k]] as const);
}
