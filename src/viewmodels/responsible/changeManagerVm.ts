import type { JsonMap } from '../core/jsonRead';
import { ValueRecord } from '../core/valueRecord';

/** A request to hand the building's management to another person. */
export class ChangeManagerVm extends ValueRecord {
  constructor(
    public fullName: string,
    public userName: string,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { fullName: this.fullName, userName: this.userName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  protected recordName() {
    return 'ChangeManagerVm';
  }

  protected recordFields() {
    return [
      ['fullName', this.fullName],
      ['userName', this.userName],
    ] as const;
  }
}
