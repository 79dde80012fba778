/*
 * Keeps preferences in a map that tests fill directly, since the class itself offers only reading
 * and removal.
 */
import type { PlainPreferences } from '../plainPreferences';

export class MemoryPlainPreferences implements PlainPreferences {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
