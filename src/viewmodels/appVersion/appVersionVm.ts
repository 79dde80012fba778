import { read, type JsonMap } from '../core/jsonRead';
import { ValueRecord } from '../core/valueRecord';

/** The server's current version of the app and whether updating is compulsory. */
export class AppVersionVm extends ValueRecord {
  constructor(
    public currentVersion: string,
    public filePath: string,
    public isForce: boolean,
    public description: string | null,
  ) {
    super();
  }

  static fromMap(m: JsonMap): AppVersionVm {
    return new AppVersionVm(read.text(m, 'currentVersion'), read.text(m, 'filePath'), read.bool(m, 'isForce'), read.textOrNull(m, 'description'));
  }

  toMap(): JsonMap {
    return { currentVersion: this.currentVersion, filePath: this.filePath, isForce: this.isForce, description: this.description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  protected recordName() {
    return 'AppVersionVm';
  }

  protected recordFields() {
    return [
      ['currentVersion', this.currentVersion],
      ['filePath', this.filePath],
      ['isForce', this.isForce],
      ['description', this.description],
    ] as const;
  }
}
