import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SecureStorageWeb } from '@aparajita/capacitor-secure-storage/dist/esm/web.js';
import { Capacitor } from '@capacitor/core';
import type { SecureStore } from '../secureStore';

/** The Keychain on iOS, the Keystore on Android; a plain browser falls back to local storage. */
export class CapacitorSecureStore implements SecureStore {
  // Read before the first page: in a browser the web side is taken directly, not fetched as a chunk.
  private plugin = Capacitor.isNativePlatform() ? SecureStorage : new SecureStorageWeb();

  get(key: string): Promise<string | null> {
    return this.plugin.getItem(key);
  }

  set(key: string, value: string): Promise<void> {
    return this.plugin.setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.plugin.removeItem(key);
  }
}
