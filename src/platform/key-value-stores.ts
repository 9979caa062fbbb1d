import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { WEB_STORAGE_PREFIX, browserValues } from './web-storage';

/** A store of text values by key, as the native side keeps them. */
export interface KeyValueStore {
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

// In a browser start-up reads the values straight from localStorage: the plugins' browser code loads on first
// use, a round trip the first page need not wait for.

/** Plain values (language, unread count): Capacitor Preferences, localStorage in the browser. */
@Injectable({ providedIn: 'root' })
export class PreferencesStore implements KeyValueStore {
  async readAll(): Promise<Record<string, string>> {
    if (!Capacitor.isNativePlatform()) return browserValues(localStorage, WEB_STORAGE_PREFIX.plain);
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
    if (!Capacitor.isNativePlatform()) return browserValues(localStorage, WEB_STORAGE_PREFIX.secret);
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
  async clear(): Promise<void> {
    await SecureStorage.clear();
  }
}
