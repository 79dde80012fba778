/*
 * Defines a lookup entry that can be read from a reply or built directly in code; all three keys
 * are required when reading.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from './jsonRead';
import { schemaRecord } from './schemaRecord';

const schema = { id: read.int, title: read.text, isSelected: read.bool };

export type MyLookUpFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MyLookUpVm extends MyLookUpFields {}

/** An entry of a server lookup list or a drop-down. */
export class MyLookUpVm extends schemaRecord('MyLookUpVm', schema) {
  /**
   * Takes separate values rather than the schema's field object, which is why `fromMap` unpacks
   * what it read.
   */
  constructor(id: number, title: string, isSelected: boolean) {
    super({ id, title, isSelected });
  }

  static fromMap(m: JsonMap): MyLookUpVm {
    const f = readSchema(schema, m);
    return new MyLookUpVm(f.id, f.title, f.isSelected);
  }
}
