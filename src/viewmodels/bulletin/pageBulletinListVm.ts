/*
 * Reads a page of notices with its paging data and answers whether another page follows. Pages are
 * readonly, so withItems returns a new one.
 */
import { mapElement, read, type JsonMap } from '../core/jsonRead';
import { MetaDataVm } from '../core/metaDataVm';
import { BulletinListVm } from './bulletinListVm';

/** One page of the board; a reply without "items" leaves both fields absent. */
export class Page_BulletinListVm {
  constructor(
    readonly items: BulletinListVm[] | null,
    readonly metaData: MetaDataVm | null,
  ) {}

  static fromJson(m: JsonMap): Page_BulletinListVm {
    const items = read.listOrNull(m, 'items', mapElement(BulletinListVm.fromMap));
    // Any metaData in such a reply is dropped. An empty items array is not null and goes on to
    // read it.
    if (items === null) return new Page_BulletinListVm(null, null);
    const meta = read.mapOrNull(m, 'metaData');
    return new Page_BulletinListVm(items, meta ? MetaDataVm.fromMap(meta) : null);
  }

  withItems(items: BulletinListVm[]): Page_BulletinListVm {
    return new Page_BulletinListVm(items, this.metaData);
  }

  hasNextPage(): boolean {
    // Without paging data this is false, so loading stops.
    return this.metaData?.hasNextPage === true;
  }
}
