/*
 * Reads one notice together with its pictures and writes both back as plain maps. The schema reads
 * the scalar fields and hands each picture to BulletinFileVm, so toMap has to undo that nesting
 * itself.
 */
import { mapElement, read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaRecord } from '../core/schemaRecord';
import { BulletinFileVm } from './bulletinFileVm';

const schema = {
  id: read.int,
  buildingId: read.int,
  buildingTitle: read.text,
  title: read.text,
  expireDate: read.textOrNull,
  nExpireDate: read.textOrNull,
  description: read.textOrNull,
  bulletinType: read.text,
  creationDate: read.text,
  nCreationDate: read.text,
  filesCount: read.intOrNull,
  relationTitle: read.textOrNull,
  relationPrice: read.intOrNull,
  nRelationPrice: read.textOrNull,
  // The key is required: a notice without pictures must send an empty array, and one malformed
  // picture fails the whole notice.
  bulletinFiles: (m: JsonMap, key: string) => read.list(m, key, mapElement(BulletinFileVm.fromMap)),
};

export type BulletinListFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BulletinListVm extends BulletinListFields {}

/** One notice of the board, as listed. */
export class BulletinListVm extends schemaRecord('BulletinListVm', schema) {
  static fromMap = (m: JsonMap) => new BulletinListVm(readSchema(schema, m));

  override toMap(): JsonMap {
    // The spread comes first so that the list of plain maps replaces the inherited bulletinFiles
    // value.
    return { ...super.toMap(), bulletinFiles: this.bulletinFiles.map((f) => f.toMap()) };
  }

  hasPictures(): boolean {
    return this.bulletinFiles.length > 0;
  }
}
