/*
 * Holds an advertisement while the form edits it. JSON goes through the schema in fromMap, and
 * picked pictures sit beside it in serviceFiles, outside the schema; create gives a blank
 * advertisement that is already active.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from '../core/jsonRead';
import type { FileVm } from '../core/fileVm';
import { schemaRecord } from '../core/schemaRecord';
import { readReal } from './realNumber';

const schema = {
  id: read.int,
  title: read.text,
  description: read.textOrNull,
  locationX: readReal,
  locationY: readReal,
  serviceCategoryId: read.int,
  serviceCategoryTitle: read.text,
  userId: read.int,
  address: read.textOrNull,
  phone: read.textOrNull,
  mobile: read.textOrNull,
  telegram: read.textOrNull,
  whatsApp: read.textOrNull,
  instagram: read.textOrNull,
  website: read.textOrNull,
  isActive: read.bool,
  zoneId: read.int,
  zoneTitle: read.text,
};

export type ServiceFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ServiceVm extends ServiceFields {}

/** The advertisement the form reads, edits and saves; its pictures are the ones picked for upload. */
export class ServiceVm extends schemaRecord('ServiceVm', schema) {
  /** Pictures picked on the phone; never part of the JSON. */
  serviceFiles: FileVm[] | null = null;

  /**
   * serviceFiles stays null here, unlike after create(), so code that adds pictures to a loaded
   * advertisement must handle null.
   */
  static fromMap = (m: JsonMap) => new ServiceVm(readSchema(schema, m));

  static create(): ServiceVm {
    const vm = new ServiceVm({
      id: 0,
      title: '',
      description: '',
      locationX: 0,
      locationY: 0,
      serviceCategoryId: 0,
      serviceCategoryTitle: '',
      userId: 0,
      address: '',
      phone: '',
      mobile: '',
      telegram: '',
      whatsApp: '',
      instagram: '',
      website: '',
      isActive: true,
      zoneId: 0,
      zoneTitle: '',
    });
    // Set after construction because the constructor takes schema fields only; the field's own
    // initializer runs after super() and starts it at null.
    vm.serviceFiles = [];
    return vm;
  }
}
