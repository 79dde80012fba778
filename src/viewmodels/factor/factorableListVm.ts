/*
 * Reads one month of factors: a page of rows wrapped in the month's title, its neighbours and its
 * sum text. The month's fromMap reads the inner page first and then its own keys. Callers can
 * treat the month as a list page through its two getters, and swap in other pages without
 * rereading the month.
 */
import { mapElement, read, type JsonMap } from '../core/jsonRead';
import { MetaDataVm } from '../core/metaDataVm';
import { FactorListVm } from './factorListVm';

/** One page of a month's factors. */
// eslint-disable-next-line @typescript-eslint/naming-convention
export class Page_FactorableListVm {
  constructor(
    public items: FactorListVm[] | null = null,
    public metaData: MetaDataVm | null = null,
  ) {}

  static fromMap(m: JsonMap): Page_FactorableListVm {
    const items = read.listOrNull(m, 'items', mapElement(FactorListVm.fromMap));
    // Without items the metadata is not even looked at, so the two are null together. An empty
    // list does not stop here and keeps its metadata.
    if (items === null) return new Page_FactorableListVm();
    const meta = read.mapOrNull(m, 'metaData');
    return new Page_FactorableListVm(items, meta ? MetaDataVm.fromMap(meta) : null);
  }
}

/** One month of the building's factors, with the months around it. */
export class FactorableListVm {
  constructor(
    public factors: Page_FactorableListVm,
    public currentMonthTitle: string | null,
    public currentMonth: number,
    public hasNextMonth: boolean,
    public nextMonthTitle: string | null,
    public nextMonth: number,
    public hasPreviousMonth: boolean,
    public previousMonthTitle: string | null,
    public previousMonth: number,
    public currentYear: number,
    public nSum: string | null,
  ) {}

  /** The factors of the pages so far, read as a list page. */
  get items(): FactorListVm[] | null {
    // Reads through to the current page object, so replacing factors changes what both getters
    // return.
    return this.factors.items;
  }

  get metaData(): MetaDataVm | null {
    return this.factors.metaData;
  }

  /** This month with other factor pages. */
  withFactors(factors: Page_FactorableListVm): FactorableListVm {
    // Builds a new month and leaves this one as it was. The arguments are positional with
    // neighbours of the same type, so their order must match the constructor's.
    return new FactorableListVm(
      factors,
      this.currentMonthTitle,
      this.currentMonth,
      this.hasNextMonth,
      this.nextMonthTitle,
      this.nextMonth,
      this.hasPreviousMonth,
      this.previousMonthTitle,
      this.previousMonth,
      this.currentYear,
      this.nSum,
    );
  }

  static fromMap(m: JsonMap): FactorableListVm {
    const factors = Page_FactorableListVm.fromMap(read.map(m, 'factors'));
    // The null in last place is only a start value; nSum is filled in below, before the object is
    // returned.
    const vm = new FactorableListVm(
      factors,
      read.textOrNull(m, 'currentMonthTitle'),
      read.int(m, 'currentMonth'),
      read.bool(m, 'hasNextMonth'),
      read.textOrNull(m, 'nextMonthTitle'),
      read.int(m, 'nextMonth'),
      read.bool(m, 'hasPreviousMonth'),
      read.textOrNull(m, 'previousMonthTitle'),
      read.int(m, 'previousMonth'),
      read.int(m, 'currentYear'),
      null,
    );
    // The number itself is not kept; the month stores only the sum's text from nSum.
    read.intOrNull(m, 'sum');
    vm.nSum = read.textOrNull(m, 'nSum');
    return vm;
  }
}
