/*
 * Reads the server's version reply through one schema, which also supplies the field types and the
 * record base class.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/**
 * Just description may be null.
 */
const schema = {
  currentVersion: read.text,
  filePath: read.text,
  isForce: read.bool,
  description: read.textOrNull,
};

export type AppVersionFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppVersionVm extends AppVersionFields {}

/** The server's current version of the app and whether updating is compulsory. */
export class AppVersionVm extends schemaRecord('AppVersionVm', schema) {
  constructor(currentVersion: string, filePath: string, isForce: boolean, description: string | null) {
    super({ currentVersion, filePath, isForce, description });
  }

  static fromMap(m: JsonMap): AppVersionVm {
    const f = readSchema(schema, m);
    // Arguments are positional, and currentVersion and filePath are both strings, so swapping them
    // would still compile.
    return new AppVersionVm(f.currentVersion, f.filePath, f.isForce, f.description);
  }
}
