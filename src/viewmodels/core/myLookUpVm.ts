import { read, type JsonMap } from './jsonRead';
import { ValueRecord } from './valueRecord';

/** An entry of a server lookup list or a drop-down. */
export class MyLookUpVm extends ValueRecord {
  constructor(
    public id: number,
    public title: string,
    public isSelected: boolean,
  ) {
    super();
  }

  static fromMap(m: JsonMap): MyLookUpVm {
    return new MyLookUpVm(read.int(m, 'id'), read.text(m, 'title'), read.bool(m, 'isSelected'));
  }

  toMap(): JsonMap {
    return { id: this.id, title: this.title, isSelected: this.isSelected };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  protected recordName() {
    return 'MyLookUpVm';
  }

  protected recordFields() {
    return [
      ['id', this.id],
      ['title', this.title],
      ['isSelected', this.isSelected],
    ] as const;
  }
}
