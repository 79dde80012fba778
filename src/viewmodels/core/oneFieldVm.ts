import { Utility } from '../../helper/utility';
import { read, type JsonMap } from './jsonRead';

/** A single value and its display text (sums, balance, a new unit number). */
export class OneFieldVm {
  constructor(
    public fieldValue: number,
    public nFieldValue: string,
  ) {}

  /** A real value is truncated like every amount; a value that is not a number gives 0. */
  static fromMap(m: JsonMap): OneFieldVm {
    let fieldValue = 0;
    try {
      fieldValue = Utility.doubleToInt(m['fieldValue']);
    } catch {
      fieldValue = 0;
    }
    return new OneFieldVm(fieldValue, read.textOrEmpty(m, 'nFieldValue'));
  }
}
