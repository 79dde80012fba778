import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { PlainPreferences } from '../plainPreferences';

export class CapacitorPlainPreferences implements PlainPreferences {
  // Start-up reads these before the first page: in a browser the web side is at hand at once
  // instead of arriving as a chunk of its own.
  private plugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

  async get(key: string): Promise<string | null> {
    const { value } = await this.plugin.get({ key });
    return value;
  }

  remove(key: string): Promise<void> {
    return this.plugin.remove({ key });
  }
}
