import { BaseViewModel } from '../core/baseViewModel';
import type { FileVm } from '../core/fileVm';
import type { JsonMap } from '../core/jsonRead';

/** A new bulletin as the add page fills it; only the title, the text and the pictures are sent. */
export class BulletinVm extends BaseViewModel {
  constructor(
    public id: number,
    public buildingId: number,
    public title: string,
    public nExpireDate: string,
    public description: string,
    public files: FileVm[] = [],
  ) {
    super();
  }

  static create(buildingId: number): BulletinVm {
    return new BulletinVm(0, buildingId, '', '', '', []);
  }

  toMap(): JsonMap {
    return { id: this.id, buildingId: this.buildingId, title: this.title, nExpireDate: this.nExpireDate, description: this.description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof BulletinVm && other.buildingId === this.buildingId && other.title === this.title && other.description === this.description;
  }
}
