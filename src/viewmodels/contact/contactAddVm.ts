/*
 * Holds an outgoing support message, writes it as a map or JSON text, and hands its keys to the
 * value record base.
 */
import type { JsonMap } from '../core/jsonRead';
import { schemaRecordFields, ValueRecord } from '../core/valueRecord';

/**
 * `toMap` lists its keys by hand, so a new field has to be added both here and there.
 */
const keys = { name: true, email: true, description: true, subject: true, voice: true };

/** A support message as it is sent; the page fills only the subject and the text. */
export class ContactAddVm extends ValueRecord {
  /**
   * Null rather than undefined, because `JSON.stringify` keeps a null key and drops an undefined
   * one.
   */
  name: string | null = null;
  email: string | null = null;
  voice: string | null = null;

  constructor(
    public subject: string,
    public description: string,
  ) {
    super();
  }

  toMap(): JsonMap {
    return { name: this.name, email: this.email, description: this.description, subject: this.subject, voice: this.voice };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  protected recordName() {
    return 'ContactAddVm';
  }

  protected recordFields() {
    return schemaRecordFields(keys, this);
  }
}
