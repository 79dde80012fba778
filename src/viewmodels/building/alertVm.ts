import { ReplyReadError } from '../../helper/appErrors';
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/** The server sends ids here as numbers or as texts; both are kept as text. */
function extraText(m: JsonMap, key: string): string | null {
  const value = m[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ReplyReadError(`"${key}": expected a text or a number, got ${JSON.stringify(value)}`);
}

const schema = {
  title: read.text,
  color: read.textOrNull,
  icon: read.textOrNull,
  enAlertType: read.int,
  extra: extraText,
};

export type AlertFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AlertVm extends AlertFields {}

/** One task of the manager's task list; `extra` is the argument of its action. */
export class AlertVm extends schemaRecord('AlertVm', schema) {

  static fromMap(m: JsonMap): AlertVm {
    return new AlertVm(readSchema(schema, m));
  }
}
