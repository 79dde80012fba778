import { ReplyReadError } from '../../helper/appErrors';
import { decodeJsonMap, read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/** Any JSON number, cut to a whole one; 0 when absent. */
function wholeOrZero(m: JsonMap, key: string): number {
  const v = m[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ReplyReadError(`"${key}": expected a number, got ${JSON.stringify(v)}`);
  return Math.trunc(v);
}

const schema = {
  id: wholeOrZero,
  description: read.textOrEmpty,
  subject: read.textOrEmpty,
  voice: read.textOrEmpty,
  createTime: read.textOrEmpty,
  reply: read.textOrEmpty,
  replyTime: read.textOrEmpty,
  replyVoice: read.textOrEmpty,
  isReplied: read.boolOrFalse,
};

export type ContactListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ContactListVm extends ContactListFields {}

/** A support message as listed, with the operator's answer when there is one. */
export class ContactListVm extends schemaRecord('ContactListVm', schema) {
  static fromMap = (m: JsonMap) => new ContactListVm(readSchema(schema, m));
  static fromJson = (text: string) => ContactListVm.fromMap(decodeJsonMap(text, 'support message'));

  /** The date part of `createTime` ("1402/03/05 14:20" or an ISO time): its first ten characters. */
  dateText(): string {
    return this.createTime.slice(0, 10);
  }

  /** The time part, from index 11; empty when the text is that short. */
  timeText(): string {
    return this.createTime.slice(11);
  }
}
