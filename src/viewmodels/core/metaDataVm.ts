/*
 * Reads and holds the paging block of a paged reply. Every key is required, so one missing or
 * mistyped value makes `readPage` fail for the whole page, rows included.
 */
import { read, readSchema, type JsonMap, type SchemaFields } from './jsonRead';
import { schemaRecord } from './schemaRecord';

const schema = {
  pageCount: read.int,
  totalItemCount: read.int,
  pageNumber: read.int,
  pageSize: read.int,
  hasPreviousPage: read.bool,
  hasNextPage: read.bool,
  isFirstPage: read.bool,
  isLastPage: read.bool,
  firstItemOnPage: read.int,
  lastItemOnPage: read.int,
};

export type MetaDataFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MetaDataVm extends MetaDataFields {}

/** Paging data of a paged list. */
export class MetaDataVm extends schemaRecord('MetaDataVm', schema) {

  /**
   * Uses the class name instead of `this`, so it also works when passed unbound.
   */
  static fromMap(m: JsonMap): MetaDataVm {
    return new MetaDataVm(readSchema(schema, m));
  }
}
