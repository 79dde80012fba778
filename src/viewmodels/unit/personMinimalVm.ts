/*
 * Reads a person from JSON, or makes a blank one, and narrows the inherited field list so that id
 * takes no part in comparison.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';
import type { RecordFields } from '../core/valueRecord';

const schema = {
  id: read.int,
  userName: read.text,
  firstName: read.textOrNull,
  lastName: read.textOrNull,
  fullName: read.textOrNull,
  populationCount: read.int,
  pic: read.textOrNull,
  deferredDebt: read.intOrNull,
  debtAbout: read.textOrNull,
};

export type PersonMinimalFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PersonMinimalVm extends PersonMinimalFields {}

/** The owner or the tenant of a unit as the unit form sends and reads it; equal whatever the id. */
export class PersonMinimalVm extends schemaRecord('PersonMinimalVm', schema) {
  static fromMap = (m: JsonMap) => new PersonMinimalVm(readSchema(schema, m));

  static create(): PersonMinimalVm {
    // Optional texts and deferredDebt start as '' and 0, not null, so a blank person differs from
    // one read with those keys absent.
    return new PersonMinimalVm({ id: 0, userName: '', firstName: '', lastName: '', fullName: '', populationCount: 0, pic: '', deferredDebt: 0, debtAbout: '' });
  }

  protected override recordFields(): RecordFields {
    // Removes id by name from the inherited pairs: ids 3 and 9 with the same other values compare
    // equal. A field added to the schema is kept by this filter.
    return super.recordFields().filter(([name]) => name !== 'id');
  }
}
