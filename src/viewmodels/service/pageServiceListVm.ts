/*
 * Reads a page of advertisement rows with its paging data; one row that fails to read fails the
 * page.
 */
import { mapElement, read, type JsonMap } from '../core/jsonRead';
import { MetaDataVm } from '../core/metaDataVm';
import { ServiceListVm } from './serviceListVm';

/** One server page of advertisements; a reply without "items" leaves both fields empty. */
export class Page_ServiceListVm {
  constructor(
    readonly items: ServiceListVm[] | null = null,
    readonly metaData: MetaDataVm | null = null,
  ) {}

  static fromMap(m: JsonMap): Page_ServiceListVm {
    const items = read.listOrNull(m, 'items', mapElement(ServiceListVm.fromMap));
    // Returns before metaData is read, so fromMap never yields paging data without items.
    if (items === null) return new Page_ServiceListVm();
    const meta = read.mapOrNull(m, 'metaData');
    return new Page_ServiceListVm(items, meta ? MetaDataVm.fromMap(meta) : null);
  }

  get hasNextPage(): boolean {
    // Comparing with true turns absent metadata into false.
    return this.metaData?.hasNextPage === true;
  }
}
