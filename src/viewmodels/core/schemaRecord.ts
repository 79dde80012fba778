import { writeSchema, type JsonMap, type Schema, type SchemaFields } from './jsonRead';
import { BaseViewModel } from './baseViewModel';
import { schemaRecordFields, ValueRecord } from './valueRecord';

/**
 * The base of a record that is its schema: fields, `toMap`, `toJson`, value equality and printing
 * all follow the schema's keys in order. A record file then reads:
 *
 *   const schema = { id: read.int, title: read.text };
 *   export type ThingFields = SchemaFields<typeof schema>;
 *   export interface ThingVm extends ThingFields {}
 *   export class ThingVm extends schemaRecord('ThingVm', schema) {
 *     static fromMap = (m: JsonMap) => new ThingVm(readSchema(schema, m));
 *   }
 *
 * `fromMap` stays a plain function of the record (not bound to `this`), so it can be handed to
 * `mapElement` or `Array.map` as it is.
 */
export function schemaRecord<S extends Schema>(name: string, schema: S) {
  abstract class SchemaRecord extends ValueRecord {
    constructor(fields: SchemaFields<S>) {
      super();
      Object.assign(this, fields);
    }

    toMap(): JsonMap {
      return writeSchema(schema, this as unknown as SchemaFields<S>);
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }

    protected recordName(): string {
      return name;
    }

    protected recordFields() {
      return schemaRecordFields(schema, this);
    }
  }
  return SchemaRecord;
}

/** The same record without value equality or a printed form, for the records that keep neither. */
export function schemaData<S extends Schema>(schema: S) {
  abstract class SchemaData extends BaseViewModel {
    constructor(fields: SchemaFields<S>) {
      super();
      Object.assign(this, fields);
    }

    toMap(): JsonMap {
      return writeSchema(schema, this as unknown as SchemaFields<S>);
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  }
  return SchemaData;
}
