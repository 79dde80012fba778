/*
 * Reads a chat message from a map or from JSON text into one kind of value record. fromJson
 * decodes the text and passes it to fromMap, so both routes apply the same readers and refuse the
 * same values.
 */
import { decodeJsonMap, read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';

/**
 * The parent fields may be null or absent, as for a message that answers no other.
 */
const schema = {
  id: read.int,
  userSenderId: read.int,
  userSenderName: read.textOrNull,
  userReceiverId: read.int,
  userReceiverName: read.textOrNull,
  textMessage: read.textOrNull,
  filePath: read.textOrNull,
  dateTimeSeenReceiver: read.textOrNull,
  parentId: read.intOrNull,
  parentTextMessage: read.textOrNull,
  parentFilePath: read.textOrNull,
  creationDate: read.text,
  nCreationDate: read.text,
};

export type ChatMessageFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ChatMessageVm extends ChatMessageFields {}

/** One chat message; those that arrive over the hub come as JSON text. */
export class ChatMessageVm extends schemaRecord('ChatMessageVm', schema) {
  static fromMap = (m: JsonMap) => new ChatMessageVm(readSchema(schema, m));
  static fromJson = (text: string) => ChatMessageVm.fromMap(decodeJsonMap(text, 'ChatMessageVm'));

  isSeen(): boolean {
    // Null and an empty text both count as not seen.
    return (this.dateTimeSeenReceiver ?? '') !== '';
  }
}
