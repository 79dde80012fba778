import { read, type JsonMap } from './jsonRead';

/** The reply to a command. */
export class ResultObject {
  success: boolean | null;
  message: string | null;
  id: number | null;
  /** A record attached to a successful reply; only the sign-in code check attaches one. */
  data: unknown;

  constructor(fields: { success?: boolean | null; message?: string | null; id?: number | null; data?: unknown } = {}) {
    this.success = fields.success ?? null;
    this.message = fields.message ?? null;
    this.id = fields.id ?? null;
    this.data = fields.data ?? null;
  }

  static failure(message: string): ResultObject {
    return new ResultObject({ success: false, message, id: 0 });
  }

  /**
   * The reply of a command. No reply, or a refusal that carries no message (a 500 with a page, a
   * 401, a reply of the wrong shape), gives the service's fixed failure text, so it never reads blank.
   */
  static fromReply(reply: JsonMap | null, failureText: string): ResultObject {
    if (!reply) return ResultObject.failure(failureText);
    const result = ResultObject.fromJson(reply);
    if (result.success !== true && !result.message) result.message = failureText;
    return result;
  }

  /** Each key optional; a present value of another type fails the read. `data` is never read. */
  static fromJson(m: JsonMap): ResultObject {
    return new ResultObject({
      success: read.boolOrNull(m, 'success'),
      message: read.textOrNull(m, 'message'),
      id: read.intOrNull(m, 'id'),
    });
  }

  toJson(): JsonMap {
    return { success: this.success, message: this.message, id: this.id };
  }
}
