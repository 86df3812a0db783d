/*
 * Implements the preferences port by passing each call to the Capacitor plugin, which holds only
 * texts. Flags therefore go through the text methods as 'true' or 'false', and a missing key or
 * any other text reads back as null.
 */
import { Preferences } from '@capacitor/preferences';
import { flagFromText, type PreferencesPort } from './port';

/** Over Capacitor Preferences: the platform store on the device, local storage in a browser. */
export class CapacitorPreferencesStore implements PreferencesPort {
  async getString(key: string): Promise<string | null> {
    const { value } = await Preferences.get({ key });
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async getBool(key: string): Promise<boolean | null> {
    return flagFromText(await this.getString(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, value ? 'true' : 'false');
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}
