/*
 * Reads one row of the conversation list into a value record. The schema supplies the readers, the
 * field types and the base class.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/**
 * Of these, userId is strict: the text '9' throws and is not converted. A null lastTextMessage or
 * lastFilePath is accepted.
 */
const schema = {
  userId: read.int,
  userName: read.textOrNull,
  userPic: read.textOrNull,
  lastTextMessage: read.textOrNull,
  lastFilePath: read.textOrNull,
  notSeenCount: read.int,
  creationDate: read.text,
  nCreationDate: read.text,
  relativeCreationDate: read.text,
  status: read.textOrNull,
};

export type ChatListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatListVm extends ChatListFields {}

/** A conversation partner, or a member of the building one can write to. */
export class ChatListVm extends schemaRecord('ChatListVm', schema) {
  static fromMap = (m: JsonMap) => new ChatListVm(readSchema(schema, m));
}
