/*
 * Holds what is sent when a factor's payment is uploaded. The constructor takes the amount, date,
 * building and pictures; the remaining fields start as null and are set on the object before toMap
 * or toJson is called.
 */
import type { JsonMap } from '../core/jsonRead';
import type { FileVm } from '../core/fileVm';
import { BaseViewModel } from '../core/baseViewModel';

/** The upload of a factor's payment: amount, date and the pictures of its invoice. */
export class FactorVm extends BaseViewModel {
  emergencyChargeId: number | null = null;
  receiptId: number | null = null;
  constChargeId: number | null = null;
  showInBulletin: boolean | null = null;
  hasNoFactor: boolean | null = null;
  deletedFilesId: unknown = null;

  constructor(
    public paidPrice: number,
    public nPaidDate: string,
    public buildingId: number,
    public pickedFiles: FileVm[] = [],
  ) {
    super();
  }

  /**
   * Unset values go out as explicit nulls, not as missing keys. The pictures in pickedFiles and
   * the hasNoFactor flag are not part of this map.
   */
  toMap(): JsonMap {
    return {
      paidPrice: this.paidPrice,
      nPaidDate: this.nPaidDate,
      buildingId: this.buildingId,
      emergencyChargeId: this.emergencyChargeId,
      receiptId: this.receiptId,
      constChargeId: this.constChargeId,
      showInBulletin: this.showInBulletin,
      deletedFilesId: this.deletedFilesId ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
