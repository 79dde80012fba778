/*
 * Checks the generated record base on a small sample record, from reading through comparing to
 * printing. The sample follows the same pattern as the real records, so a failure here concerns
 * all that extend `schemaRecord`.
 */
import { describe, expect, it } from 'vitest';
import { mapElement, read, readSchema, type JsonMap, type SchemaFields } from './jsonRead';
import { schemaRecord } from './schemaRecord';

const schema = { id: read.int, title: read.text, note: read.textOrNull };
type SampleFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
interface SampleVm extends SampleFields {}
class SampleVm extends schemaRecord('SampleVm', schema) {
  static fromMap = (m: JsonMap) => new SampleVm(readSchema(schema, m));
}

describe('schemaRecord', () => {
  it('reads, writes, compares and prints by its schema', () => {
    // The unknown key `extra` is dropped and the absent `note` becomes null, which makes this
    // equal to the record built directly below.
    const a = SampleVm.fromMap({ id: 1, title: 'آب', extra: true });
    const b = new SampleVm({ id: 1, title: 'آب', note: null });
    expect(a).toBeInstanceOf(SampleVm);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toMap()).toEqual({ id: 1, title: 'آب', note: null });
    expect(JSON.parse(a.toJson())).toEqual({ id: 1, title: 'آب', note: null });
    expect(String(a)).toBe('SampleVm(id: 1, title: آب, note: null)');
    expect(a.equals(new SampleVm({ id: 2, title: 'آب', note: null }))).toBe(false);
  });

  it('hands fromMap around unbound', () => {
    // `mapElement` calls `fromMap` without its class, so this works only because `fromMap` names
    // `SampleVm` itself. The absent `note` is allowed in both rows.
    const rows = [{ id: 1, title: 'a' }, { id: 2, title: 'b' }].map(mapElement(SampleVm.fromMap));
    expect(rows.map((r) => r.id)).toEqual([1, 2]);
  });
});
