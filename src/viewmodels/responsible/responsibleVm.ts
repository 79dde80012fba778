import { BaseViewModel } from '../core/baseViewModel';
import { read, type JsonMap } from '../core/jsonRead';

/** One member of the building's board of managers. No value equality of its own. */
export class ResponsibleVm extends BaseViewModel {
  constructor(
    public id: number,
    public userId: number,
    public userFullName: string,
    public userName: string,
    public userPic: string | null,
    public post: string,
    public buildingId: number,
    public nStartDate: string,
    public nExpireDate: string,
    public isManager: boolean,
  ) {
    super();
  }

  /** A blank member of the building, for the add form. */
  static create(buildingId: number): ResponsibleVm {
    return new ResponsibleVm(0, 0, '', '', '', '', buildingId, '', '', false);
  }

  /**
   * Reads every key the server sends in its order, so a reply that breaks the record fails
   * whole; the server-form dates and call hours are checked and then dropped.
   */
  static fromMap(m: JsonMap): ResponsibleVm {
    const id = read.int(m, 'id');
    const userId = read.int(m, 'userId');
    const userFullName = read.text(m, 'userFullName');
    const userName = read.text(m, 'userName');
    const userPic = read.textOrNull(m, 'userPic');
    const post = read.text(m, 'post');
    const buildingId = read.int(m, 'buildingId');
    read.text(m, 'startDate');
    const nStartDate = read.text(m, 'nStartDate');
    read.text(m, 'expireDate');
    const nExpireDate = read.text(m, 'nExpireDate');
    const isManager = read.bool(m, 'isManager');
    read.textOrNull(m, 'fromCall');
    read.textOrNull(m, 'toCall');
    read.text(m, 'creationDate');
    read.text(m, 'nCreationDate');
    return new ResponsibleVm(id, userId, userFullName, userName, userPic, post, buildingId, nStartDate, nExpireDate, isManager);
  }

  toMap(): JsonMap {
    return {
      id: this.id,
      userId: this.userId,
      userFullName: this.userFullName,
      userName: this.userName,
      userPic: this.userPic,
      post: this.post,
      buildingId: this.buildingId,
      nStartDate: this.nStartDate,
      nExpireDate: this.nExpireDate,
      isManager: this.isManager,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
