import { decodeJsonMap, read, type JsonMap } from './jsonRead';
import { ValueRecord } from './valueRecord';

/** The sign-in reply: who is signed in and the bearer token of every request. */
export class TokenResponseVm extends ValueRecord {
  constructor(
    public id: number,
    public token: string,
    public userName: string,
    public userFullName: string | null,
    public userPic: string | null,
  ) {
    super();
  }

  static fromMap(m: JsonMap): TokenResponseVm {
    return new TokenResponseVm(
      read.int(m, 'id'),
      read.text(m, 'token'),
      read.text(m, 'userName'),
      read.textOrNull(m, 'userFullName'),
      read.textOrNull(m, 'userPic'),
    );
  }

  static fromJson(text: string): TokenResponseVm {
    return TokenResponseVm.fromMap(decodeJsonMap(text, 'TokenResponseVm'));
  }

  toMap(): JsonMap {
    return { id: this.id, token: this.token, userName: this.userName, userFullName: this.userFullName, userPic: this.userPic };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  protected recordName() {
    return 'TokenResponseVm';
  }

  protected recordFields() {
    return [
      ['id', this.id],
      ['token', this.token],
      ['userName', this.userName],
      ['userFullName', this.userFullName],
      ['userPic', this.userPic],
    ] as const;
  }

  /** Never shows the token. */
  override toString(): string {
    return `TokenResponseVm(id: ${this.id}, userName: ${this.userName}, userFullName: ${this.userFullName}, userPic: ${this.userPic})`;
  }
}
