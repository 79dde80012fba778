import { platform } from '../platform/platform';
import { CurrentUserVm } from '../viewmodels/core/currentUserVm';
import { decodeJson, isJsonMap, type JsonMap } from '../viewmodels/core/jsonRead';
import { ReplyReadError } from '../helper/appErrors';

export const currentUserKey = 'CurrentUser';

/**
 * Keeps the current user under "CurrentUser" in the protected store. The text is held in memory
 * too, so a read right after a write sees the new value before the platform has finished.
 */
export class LocalSavingService {
  private text: string | null = null;

  private constructor() {}

  static async create(): Promise<LocalSavingService> {
    const service = new LocalSavingService();
    await service._load();
    return service;
  }

  private async _load(): Promise<void> {
    const { secureStore, plainPreferences } = platform();
    const left = await plainPreferences.get(currentUserKey).catch(() => null);
    if (left !== null) {
      try {
        await secureStore.set(currentUserKey, left);
        await plainPreferences.remove(currentUserKey);
      } catch (error) {
        console.warn('[LocalSavingService] the older stored user could not be moved:', error);
      }
    }
    try {
      this.text = await secureStore.get(currentUserKey);
    } catch (error) {
      // An unreadable store starts the app signed out rather than not at all.
      console.warn('[LocalSavingService] the protected store could not be read:', error);
      this.text = null;
    }
  }

  /** Fills the current-user fields from the stored text; fails on text that does not read. */
  getUser(): CurrentUserVm | null {
    if (this.text === null) return null;
    const decoded = decodeJson(this.text);
    if (decoded === null) return null;
    if (!isJsonMap(decoded)) throw new ReplyReadError('stored user is not a JSON object');
    CurrentUserVm.fromJson(decoded);
    return new CurrentUserVm();
  }

  async setUser(map: JsonMap): Promise<void> {
    const text = JSON.stringify(map);
    this.text = text;
    try {
      await platform().secureStore.set(currentUserKey, text);
    } catch {
      // The fields in memory keep the new values; the next save tries again.
    }
  }

  /** Removes the stored user and clears the fields, as after a fresh installation. */
  async logOff(): Promise<void> {
    this.text = null;
    CurrentUserVm.clearFields();
    await platform().secureStore.remove(currentUserKey);
  }

  /** Drops a stored entry that cannot be read, so the app starts signed out. */
  async dropUnreadable(): Promise<void> {
    this.text = null;
    CurrentUserVm.clearFields();
    await platform().secureStore.remove(currentUserKey).catch(() => undefined);
  }
}
