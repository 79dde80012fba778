import { read, type JsonMap, type SchemaFields } from '../core/jsonRead';
import { schemaData } from '../core/schemaRecord';

const schema = {
  id: read.int,
  userId: read.int,
  userFullName: read.text,
  userName: read.text,
  userPic: read.textOrNull,
  post: read.text,
  buildingId: read.int,
  nStartDate: read.text,
  nExpireDate: read.text,
  isManager: read.bool,
};

export type ResponsibleFields = SchemaFields<typeof schema>;
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ResponsibleVm extends ResponsibleFields {}

/** One member of the building's board of managers. No value equality of its own. */
export class ResponsibleVm extends schemaData(schema) {
  constructor(
    id: number,
    userId: number,
    userFullName: string,
    userName: string,
    userPic: string | null,
    post: string,
    buildingId: number,
    nStartDate: string,
    nExpireDate: string,
    isManager: boolean,
  ) {
    super({ id, userId, userFullName, userName, userPic, post, buildingId, nStartDate, nExpireDate, isManager });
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
}
