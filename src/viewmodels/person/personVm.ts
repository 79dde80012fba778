import type { FileVm } from '../core/fileVm';
import { read, type JsonMap } from '../core/jsonRead';
import { ValueRecord } from '../core/valueRecord';

export interface PersonFields {
  id: number;
  firstName: string;
  lastName: string;
  fullName: string;
  birthDate?: string | null;
  nBirthDate?: string | null;
  pic?: string | null;
  fileVm?: FileVm | null;
}

/** The signed-in person's profile; `fileVm` is a picked picture waiting for upload, never in a map. */
export class PersonVm extends ValueRecord {
  id: number;
  firstName: string;
  lastName: string;
  fullName: string;
  birthDate: string | null;
  nBirthDate: string | null;
  /** "" after the user removed the picture. */
  pic: string | null;
  fileVm: FileVm | null;

  constructor(fields: PersonFields) {
    super();
    this.id = fields.id;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.fullName = fields.fullName;
    this.birthDate = fields.birthDate ?? null;
    this.nBirthDate = fields.nBirthDate ?? null;
    this.pic = fields.pic ?? null;
    this.fileVm = fields.fileVm ?? null;
  }

  /** Stands in where no profile could be loaded. */
  static blank(): PersonVm {
    return new PersonVm({ id: 0, firstName: '', lastName: '', fullName: '' });
  }

  static fromMap(m: JsonMap): PersonVm {
    return new PersonVm({
      id: read.int(m, 'id'),
      firstName: read.text(m, 'firstName'),
      lastName: read.text(m, 'lastName'),
      fullName: read.text(m, 'fullName'),
      birthDate: read.textOrNull(m, 'birthDate'),
      nBirthDate: read.textOrNull(m, 'nBirthDate'),
      pic: read.textOrNull(m, 'pic'),
    });
  }

  toMap(): JsonMap {
    return { firstName: this.firstName, lastName: this.lastName, nBirthDate: this.nBirthDate };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with the given fields replaced; an explicit null clears a field, undefined keeps it. */
  copyWith(changes: Partial<PersonFields> = {}): PersonVm {
    const fields: PersonFields = { ...this.fields() };
    for (const [key, value] of Object.entries(changes)) {
      if (value !== undefined) (fields as unknown as Record<string, unknown>)[key] = value;
    }
    return new PersonVm(fields);
  }

  private fields(): Required<PersonFields> {
    return {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      fullName: this.fullName,
      birthDate: this.birthDate,
      nBirthDate: this.nBirthDate,
      pic: this.pic,
      fileVm: this.fileVm,
    };
  }

  protected recordName() {
    return 'PersonVm';
  }

  /** A picked picture compares by identity: FileVm has no value equality. */
  protected recordFields() {
    return Object.entries(this.fields());
  }

  /** The picture's bytes are not printed. */
  override toString(): string {
    const text = (value: unknown) => (value === null ? 'null' : String(value));
    const picture = this.fileVm === null ? 'null' : `FileVm(${this.fileVm.fileName})`;
    return (
      `PersonVm(id: ${this.id}, firstName: ${this.firstName}, lastName: ${this.lastName}, ` +
      `fullName: ${this.fullName}, birthDate: ${text(this.birthDate)}, nBirthDate: ${text(this.nBirthDate)}, ` +
      `pic: ${text(this.pic)}, fileVm: ${picture},)`
    );
  }
}
