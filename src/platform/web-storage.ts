// Free of the framework and the plugins: the start page's own script reads the stored values this way too.

/** In a browser the two stores keep each value in localStorage under a prefix of their own. */
export const WEB_STORAGE_PREFIX = {
  /** Capacitor Preferences. */
  plain: 'CapacitorStorage.',
  /** The secure store's web fallback. */
  secret: 'capacitor-storage_',
} as const;

/** The values one store keeps in `storage` under `prefix`, by key. */
export function browserValues(storage: Storage, prefix: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    const value = key?.startsWith(prefix) ? storage.getItem(key) : null;
    if (key && value !== null) values[key.slice(prefix.length)] = value;
  }
  return values;
}

/** Every value both stores keep, as start-up reads them: a secret wins over a plain value of the same key. */
export function allBrowserValues(storage: Storage): Record<string, string> {
  return {
    ...browserValues(storage, WEB_STORAGE_PREFIX.plain),
    ...browserValues(storage, WEB_STORAGE_PREFIX.secret),
  };
}
