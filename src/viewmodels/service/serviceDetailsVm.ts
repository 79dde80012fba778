/*
 * Reads a full advertisement, pictures included, into a typed record and writes it back as plain
 * JSON data. The schema drives both the property types and the reading in fromMap; toMap adds its
 * own step for the nested pictures, and create gives the same shape without a reply.
 */
import { mapElement, read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { MyLookUpVm } from '../core/myLookUpVm';
import { schemaRecord } from '../core/schemaRecord';
import { readReal } from './realNumber';

/**
 * Locations and rating go through readReal, where a missing or non-numeric value becomes 0, while
 * the read.int and read.text keys fail the record when missing.
 */
const schema = {
  id: read.int,
  title: read.text,
  description: read.textOrNull,
  locationX: readReal,
  locationY: readReal,
  serviceCategoryId: read.int,
  serviceCategoryTitle: read.text,
  userId: read.int,
  userFullName: read.textOrNull,
  userPic: read.textOrNull,
  // null for a missing list and [] for an empty one stay distinct; an element that is not an
  // object fails the whole record.
  pics: (m: JsonMap, key: string) => read.listOrNull(m, key, mapElement(MyLookUpVm.fromMap)),
  address: read.textOrNull,
  phone: read.textOrNull,
  mobile: read.textOrNull,
  telegram: read.textOrNull,
  whatsApp: read.textOrNull,
  instagram: read.textOrNull,
  website: read.textOrNull,
  commentCount: read.int,
  nCommentCount: read.text,
  rateValue: readReal,
  visitCount: read.int,
  nVisitCount: read.text,
  creationDate: read.text,
  nCreationDate: read.text,
  zoneId: read.int,
  zoneTitle: read.text,
};

export type ServiceDetailsFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceDetailsVm extends ServiceDetailsFields {}

/** One advertisement as the details page shows it; `pics` titles are the picture addresses. */
export class ServiceDetailsVm extends schemaRecord('ServiceDetailsVm', schema) {
  static fromMap = (m: JsonMap) => new ServiceDetailsVm(readSchema(schema, m));

  override toMap(): JsonMap {
    // pics comes after the spread so that the converted list replaces the value from
    // super.toMap(); in the other order the inherited value would win.
    return { ...super.toMap(), pics: this.pics ? this.pics.map((p) => p.toMap()) : null };
  }

  /** The blank record shown when nothing could be read. */
  static create(): ServiceDetailsVm {
    // Optional texts start as '' where a reply without them would give null.
    return new ServiceDetailsVm({
      id: 0,
      title: '',
      description: '',
      locationX: 0,
      locationY: 0,
      serviceCategoryId: 0,
      serviceCategoryTitle: '',
      userId: 0,
      userFullName: '',
      userPic: '',
      pics: null,
      address: '',
      phone: '',
      mobile: '',
      telegram: '',
      whatsApp: '',
      instagram: '',
      website: '',
      commentCount: 0,
      nCommentCount: '',
      rateValue: 0,
      visitCount: 0,
      nVisitCount: '',
      creationDate: '',
      nCreationDate: '',
      zoneId: 0,
      zoneTitle: '',
    });
  }
}
