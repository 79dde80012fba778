import { mapElement, read, type JsonMap } from '../core/jsonRead';
import { MetaDataVm } from '../core/metaDataVm';
import { UnitListVm } from './unitListVm';

/** One page of the unit list, or all pages loaded so far. */
// eslint-disable-next-line @typescript-eslint/naming-convention
export class Page_UnitListVm {
  constructor(
    public items: UnitListVm[] | null = null,
    public metaData: MetaDataVm | null = null,
  ) {}

  /** A reply without "items" keeps neither items nor metadata. */
  static fromJson(m: JsonMap): Page_UnitListVm {
    const items = read.listOrNull(m, 'items', mapElement(UnitListVm.fromMap));
    if (items === null) return new Page_UnitListVm();
    const meta = read.mapOrNull(m, 'metaData');
    return new Page_UnitListVm(items, meta ? MetaDataVm.fromMap(meta) : null);
  }
}
