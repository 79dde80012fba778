/*
 * Reads one page of receipts and its paging data from a decoded reply. Both fields can be
 * reassigned, and a copy is a new page around the same list.
 */
import { mapElement, read, type JsonMap } from '../core/jsonRead';
import { MetaDataVm } from '../core/metaDataVm';
import { ReceiptListVm } from './receiptListVm';

/** One page of the receipt list, or all pages loaded so far. */
// eslint-disable-next-line @typescript-eslint/naming-convention
export class Page_ReceiptListVm {
  constructor(
    public items: ReceiptListVm[] | null = null,
    public metaData: MetaDataVm | null = null,
  ) {}

  static fromJson(m: JsonMap): Page_ReceiptListVm {
    const items = read.listOrNull(m, 'items', mapElement(ReceiptListVm.fromMap));
    // No items means an empty page object: metadata in the reply is ignored.
    if (items === null) return new Page_ReceiptListVm();
    const meta = read.mapOrNull(m, 'metaData');
    return new Page_ReceiptListVm(items, meta ? MetaDataVm.fromMap(meta) : null);
  }

  /**
   * Adding to or removing from the copy's array shows in the original too; assigning a new array
   * to items does not.
   */
  copy(): Page_ReceiptListVm {
    return new Page_ReceiptListVm(this.items, this.metaData);
  }
}
