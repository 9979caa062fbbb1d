import { Injectable, inject, signal } from '@angular/core';
import { PreferencesStore, SecretStore, KeyValueStore } from '../../platform/key-value-stores';

/** The keys the app keeps. "token" is a secret and lives in the secure store. */
export type StorageKey = 'token' | 'lang' | 'notificationCount';

const SECRET_KEYS: ReadonlySet<string> = new Set(['token']);

/**
 * The app's key-value storage of text values.
 *
 * The native stores are asynchronous, but start-up decides the first page from the token before anything
 * shows and the Home badge reads the count on every redraw, so the values are read once before the root
 * component is built and kept in memory; writes go to memory at once and to the stores in order. The
 * values are a signal, so whatever shows a stored value (the badge) follows it when it changes.
 */
@Injectable({ providedIn: 'root' })
export class AppStorage {
  private readonly plain: KeyValueStore = inject(PreferencesStore);
  private readonly secret: KeyValueStore = inject(SecretStore);
  private readonly values = signal<ReadonlyMap<string, string>>(new Map());
  private writes: Promise<unknown> = Promise.resolve();

  /**
   * Reads every stored value; runs once, before the root component is built. A store that cannot be read
   * leaves the app starting with empty storage rather than not starting at all.
   */
  async load(): Promise<void> {
    try {
      const [plain, secret] = await Promise.all([this.plain.readAll(), this.secret.readAll()]);
      this.values.set(new Map(Object.entries({ ...plain, ...secret })));
    } catch (error: unknown) {
      console.warn('Storage could not be read; starting with none', error);
      this.values.set(new Map());
    }
  }

  get(key: StorageKey): string | null {
    return this.values().get(key) ?? null;
  }

  set(key: StorageKey, value: string): Promise<void> {
    this.values.update((values) => new Map(values).set(key, value));
    return this.queue(() => this.storeOf(key).set(key, value));
  }

  /** Empties both stores, the secret one included. */
  clear(): Promise<void> {
    this.values.set(new Map());
    return this.queue(() => Promise.all([this.plain.clear(), this.secret.clear()]));
  }

  /** Resolves when every write so far has reached the stores. */
  settled(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private storeOf(key: string): KeyValueStore {
    return SECRET_KEYS.has(key) ? this.secret : this.plain;
  }

  private queue(write: () => Promise<unknown>): Promise<void> {
    const next = this.writes.then(write, write);
    this.writes = next.catch((error: unknown) => console.error('Storage write failed', error));
    return next.then(() => undefined);
  }
}
