/*
 * Holds one page of failure reports with its paging data. Both fields are read-only, so a changed
 * list means a new page object made by withItems.
 */
import { mapElement, read, type JsonMap } from '../core/jsonRead';
import { MetaDataVm } from '../core/metaDataVm';
import { FailureReportListVm } from './failureReportListVm';

/** One page of failure reports; a reply without "items" leaves both fields absent. */
export class Page_FailureReportVm {
  constructor(
    readonly items: FailureReportListVm[] | null,
    readonly metaData: MetaDataVm | null,
  ) {}

  static fromJson(m: JsonMap): Page_FailureReportVm {
    const items = read.listOrNull(m, 'items', mapElement(FailureReportListVm.fromMap));
    if (items === null) return new Page_FailureReportVm(null, null);
    const meta = read.mapOrNull(m, 'metaData');
    return new Page_FailureReportVm(items, meta ? MetaDataVm.fromMap(meta) : null);
  }

  /**
   * Keeps the present metadata, so hasNextPage answers the same for the new page as for this one.
   */
  withItems(items: FailureReportListVm[]): Page_FailureReportVm {
    return new Page_FailureReportVm(items, this.metaData);
  }

  hasNextPage(): boolean {
    // Missing metadata counts as no next page.
    return this.metaData?.hasNextPage === true;
  }
}
