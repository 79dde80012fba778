import { read, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

const schema = { userName: read.text, code: read.text };

export type SubmitLoginFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SubmitLoginVm extends SubmitLoginFields {}

/** A mobile number and the one-time code typed for it. */
export class SubmitLoginVm extends schemaRecord('SubmitLoginVm', schema) {
  constructor(userName: string, code: string) {
    super({ userName, code });
  }

  /** The code signs the user in, so it never reaches a log. */
  override toString(): string {
    return `SubmitLoginVm(userName: ${this.userName}, code: ***)`;
  }
}
