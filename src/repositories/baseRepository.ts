import { settings } from '../constants/settings';
import { isFailedReadStatus, ReplyReadError, ServerFailureError, TransportError } from '../helper/appErrors';
import type { HttpMethod, HttpResponse } from '../platform/httpClient';
import { LocalSavingService } from '../services/localSavingService';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { decodeJson, isJsonMap, type JsonMap } from '../viewmodels/core/jsonRead';
import { keepEarlyRead, takeEarlyRead } from './earlyReads';
import { createHttpClient } from './httpOverrides';
import type { IBaseRepository } from './iBaseRepository';

const emptyWriteReply = (): JsonMap => ({ success: true, message: '' });
const refusedWriteReply = (): JsonMap => ({ success: false, message: '' });

/** Reads the reply text in the charset its content type names; JSON's own UTF-8 when it names none. */
export function decodeReplyText(response: HttpResponse): string {
  const charset = /charset\s*=\s*"?([^";\s]+)"?/i.exec(response.contentType)?.[1] ?? 'utf-8';
  try {
    return new TextDecoder(charset, { fatal: true }).decode(response.bytes);
  } catch {
    throw new ReplyReadError(`reply does not decode as ${charset}`);
  }
}

/**
 * Sends requests to the server base address with the authorisation and context headers of the
 * stored user, checks the status and hands back the decoded JSON, a substitute map, or none.
 * Transport failures, unreadable replies and a read answered 5xx, 401 or 403 are errors; writes
 * never throw on a status.
 */
export class BaseRepository implements IBaseRepository {
  headers: Record<string, string> | null = null;
  localSavingService: LocalSavingService | null = null;
  private ready: Promise<void> = Promise.resolve();

  init(): Promise<void> {
    const token = CurrentUserVm.tokenResponseVm?.token;
    if (token) {
      this.buildHeaders();
      this.ready = Promise.resolve();
      return this.ready;
    }
    this.ready = (async () => {
      try {
        this.localSavingService = await LocalSavingService.create();
        this.localSavingService.getUser();
      } catch (error) {
        console.error('[BaseRepository] stored user could not be read again', error);
      }
      this.buildHeaders();
    })();
    return this.ready;
  }

  private buildHeaders(): void {
    const headers: Record<string, string> = {
      Authorization: 'Bearer ' + (CurrentUserVm.tokenResponseVm?.token ?? 'null'),
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (CurrentUserVm.buildingVm) headers.BuildingId = String(CurrentUserVm.buildingVm.id);
    if (CurrentUserVm.unitVm) {
      headers.UnitId = String(CurrentUserVm.unitVm.id);
      headers.BuildingId = String(CurrentUserVm.unitVm.buildingId);
    }
    this.headers = headers;
  }

  /** The header map, waiting for a reload of the stored user that `init` started. */
  protected async requestHeaders(): Promise<Record<string, string>> {
    if (!this.headers) await this.ready;
    if (!this.headers) this.buildHeaders();
    return { ...this.headers! };
  }

  protected address(path: string): string {
    const text = settings.serverBaseUrl + path;
    try {
      return new URL(text).toString();
    } catch {
      return text;
    }
  }

  protected async send(method: HttpMethod, path: string, body?: JsonMap | FormData): Promise<{ status: number; text: string }> {
    const headers = await this.requestHeaders();
    let payload: string | FormData | undefined;
    if (body instanceof FormData) {
      delete headers['Content-Type'];
      payload = body;
    } else if (body !== undefined) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
      payload = JSON.stringify(body);
    }
    const timeoutMs = body instanceof FormData ? settings.uploadTimeoutMs : settings.requestTimeoutMs;
    let response: HttpResponse;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      // The limit holds even for a client that does not keep it itself.
      const late = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no reply within ${timeoutMs} ms`)), timeoutMs);
      });
      const url = this.address(path);
      const ahead = method === 'GET' && body === undefined ? takeEarlyRead(url, headers) : null;
      response = await Promise.race([ahead ?? createHttpClient().send({ method, url, headers, body: payload, timeoutMs }), late]);
    } catch (error) {
      throw new TransportError(error);
    } finally {
      clearTimeout(timer);
    }
    return { status: response.status, text: decodeReplyText(response) };
  }

  private readObject(text: string): JsonMap | null {
    const value = decodeJson(text);
    if (value === null) return null;
    if (!isJsonMap(value)) throw new ReplyReadError('reply is not a JSON object');
    return value;
  }

  private async readReply(path: string): Promise<{ status: number; text: string }> {
    const reply = await this.send('GET', path);
    if (isFailedReadStatus(reply.status)) throw new ServerFailureError(reply.status);
    return reply;
  }

  private async read(path: string): Promise<JsonMap | null> {
    const { status, text } = await this.readReply(path);
    return status === 200 ? this.readObject(text) : null;
  }

  private async write(
    method: HttpMethod,
    path: string,
    body: JsonMap | FormData | undefined,
    accepted: number[],
    refused: () => JsonMap | null,
    emptyAccepted = true,
  ): Promise<JsonMap | null> {
    const { status, text } = await this.send(method, path, body);
    if (!accepted.includes(status)) return refused();
    if (text === '' && !emptyAccepted) throw new ReplyReadError('empty reply');
    if (text === '') return emptyWriteReply();
    return this.readObject(text);
  }

  /**
   * Sends a read now, before the page that makes it is drawn: that page's identical read, made
   * soon after, takes this reply instead of sending its own.
   */
  async readAhead(path: string): Promise<void> {
    const headers = await this.requestHeaders();
    const url = this.address(path);
    keepEarlyRead(url, headers, createHttpClient().send({ method: 'GET', url, headers, timeoutMs: settings.requestTimeoutMs }));
  }

  get(path: string): Promise<JsonMap | null> {
    return this.read(path);
  }

  /** A command the server takes as a GET: like a write, a refusal of any status is no reply, never a failed load. */
  async getCommand(path: string): Promise<JsonMap | null> {
    const { status, text } = await this.send('GET', path);
    return status === 200 ? this.readObject(text) : null;
  }

  findById(path: string, id: number): Promise<JsonMap | null> {
    return this.read(path + String(id));
  }

  async getAll(path: string): Promise<unknown[] | null> {
    const { status, text } = await this.readReply(path);
    if (status !== 200) return null;
    const value = decodeJson(text);
    if (!Array.isArray(value)) throw new ReplyReadError('reply is not a JSON array');
    return value;
  }

  post(path: string, map: JsonMap): Promise<JsonMap | null> {
    return this.write('POST', path, map, [200, 400], () => null);
  }

  create1(path: string, map: JsonMap): Promise<JsonMap | null> {
    return this.write('POST', path, map, [200], refusedWriteReply);
  }

  /**
   * A multipart POST under the write rules of `create1`, except that a refusal is no reply: the
   * caller has its own text. `emptyAccepted` false: an accepted empty reply is unreadable too.
   */
  postForm(path: string, form: FormData, emptyAccepted = true): Promise<JsonMap | null> {
    return this.write('POST', path, form, [200], () => null, emptyAccepted);
  }

  edit1(path: string, map: JsonMap): Promise<JsonMap | null> {
    return this.write('PUT', path, map, [200, 400], refusedWriteReply);
  }

  delete1(path: string, id: number): Promise<JsonMap | null> {
    return this.write('DELETE', path + String(id), undefined, [200, 400], refusedWriteReply);
  }
}
