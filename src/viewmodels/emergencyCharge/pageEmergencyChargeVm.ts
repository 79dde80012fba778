import { mapElement, read, type JsonMap } from '../core/jsonRead';
import { MetaDataVm } from '../core/metaDataVm';
import { EmergencyChargeVm } from './emergencyChargeVm';

/** One page of the emergency charge list, or all pages loaded so far. */
// eslint-disable-next-line @typescript-eslint/naming-convention
export class Page_EmergencyChargeVm {
  constructor(
    public items: EmergencyChargeVm[] | null = null,
    public metaData: MetaDataVm | null = null,
  ) {}

  /** A reply without "items" keeps neither items nor metadata. */
  static fromJson(m: JsonMap): Page_EmergencyChargeVm {
    const items = read.listOrNull(m, 'items', mapElement(EmergencyChargeVm.fromMap));
    if (items === null) return new Page_EmergencyChargeVm();
    const meta = read.mapOrNull(m, 'metaData');
    return new Page_EmergencyChargeVm(items, meta ? MetaDataVm.fromMap(meta) : null);
  }

  /** A second page object over the same list and metadata. */
  copy(): Page_EmergencyChargeVm {
    return new Page_EmergencyChargeVm(this.items, this.metaData);
  }
}
