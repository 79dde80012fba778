import type { JsonMap } from '../core/jsonRead';
import { ValueRecord } from '../core/valueRecord';

/** A mobile number and the one-time code typed for it. */
export class SubmitLoginVm extends ValueRecord {
  constructor(
    public userName: string,
    public code: string,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { userName: this.userName, code: this.code };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  protected recordName() {
    return 'SubmitLoginVm';
  }

  protected recordFields() {
    return [
      ['userName', this.userName],
      ['code', this.code],
    ] as const;
  }

  /** The code signs the user in, so it never reaches a log. */
  override toString(): string {
    return `SubmitLoginVm(userName: ${this.userName}, code: ***)`;
  }
}
