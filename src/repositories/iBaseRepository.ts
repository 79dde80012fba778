/*
 * Sets out the asynchronous calls of a repository. Reads and writes take a path and resolve to a
 * JSON map, or a list for getAll, or to null, which callers must handle.
 */
import type { JsonMap } from '../viewmodels/core/jsonRead';

/** The request frame that every service extends. */
export interface IBaseRepository {
  init(): Promise<void>;
  get(path: string): Promise<JsonMap | null>;
  findById(path: string, id: number): Promise<JsonMap | null>;
  getAll(path: string): Promise<unknown[] | null>;
  post(path: string, map: JsonMap): Promise<JsonMap | null>;
  create1(path: string, map: JsonMap): Promise<JsonMap | null>;
  edit1(path: string, map: JsonMap): Promise<JsonMap | null>;
  delete1(path: string, id: number): Promise<JsonMap | null>;
}
