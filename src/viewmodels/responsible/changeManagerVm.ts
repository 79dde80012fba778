import { read, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

const schema = { fullName: read.text, userName: read.text };

export type ChangeManagerFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChangeManagerVm extends ChangeManagerFields {}

/** A request to hand the building's management to another person. */
export class ChangeManagerVm extends schemaRecord('ChangeManagerVm', schema) {
  constructor(fullName: string, userName: string) {
    super({ fullName, userName });
  }
}
