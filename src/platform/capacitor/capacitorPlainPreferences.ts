import { Preferences } from '@capacitor/preferences';
import type { PlainPreferences } from '../plainPreferences';

export class CapacitorPlainPreferences implements PlainPreferences {
  async get(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
