/*
 * Turns the sign-in reply, as JSON text or an already decoded map, into a typed record. One schema
 * gives the field types and the reading rules, and text goes through the map route, so both inputs
 * meet the same checks.
 */
import { decodeJsonMap, read, readSchema, type JsonMap, type SchemaFields } from './jsonRead';
import { schemaRecord } from './schemaRecord';

const schema = {
  id: read.int,
  token: read.text,
  userName: read.text,
  userFullName: read.textOrNull,
  userPic: read.textOrNull,
};

export type TokenResponseFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TokenResponseVm extends TokenResponseFields {}

/** The sign-in reply: who is signed in and the bearer token of every request. */
export class TokenResponseVm extends schemaRecord('TokenResponseVm', schema) {
  /**
   * Takes the values one by one and hands them to the schema-made base as one object, so a new
   * schema key must also be added here and in fromMap.
   */
  constructor(id: number, token: string, userName: string, userFullName: string | null, userPic: string | null) {
    super({ id, token, userName, userFullName, userPic });
  }

  static fromMap(m: JsonMap): TokenResponseVm {
    const f = readSchema(schema, m);
    return new TokenResponseVm(f.id, f.token, f.userName, f.userFullName, f.userPic);
  }

  static fromJson(text: string): TokenResponseVm {
    return TokenResponseVm.fromMap(decodeJsonMap(text, 'TokenResponseVm'));
  }

  /** Never shows the token. */
  override toString(): string {
    return `TokenResponseVm(id: ${this.id}, userName: ${this.userName}, userFullName: ${this.userFullName}, userPic: ${this.userPic})`;
  }
}
