import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/** A store of text values by key, as the native side keeps them. */
export interface KeyValueStore {
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Plain values (language, unread count): Capacitor Preferences, localStorage in the browser. */
@Injectable({ providedIn: 'root' })
export class PreferencesStore implements KeyValueStore {
  async readAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const values: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value !== null) values[key] = value;
    }
    return values;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
  async clear(): Promise<void> {
    await Preferences.clear();
  }
}

/**
 * Secrets (the login token): the Keychain / Keystore on a phone.
 * In a desktop browser the plugin falls back to web storage.
 */
@Injectable({ providedIn: 'root' })
export class SecretStore implements KeyValueStore {
  async readAll(): Promise<Record<string, string>> {
    const values: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) values[key] = value;
    }
    return values;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
