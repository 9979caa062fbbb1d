import { KeyValueStore } from '../platform/key-value-stores';

/** An in-memory store standing in for Preferences or the secure store in unit tests. */
export class MemoryStore implements KeyValueStore {
  constructor(readonly values: Record<string, string> = {}) {}

  async readAll(): Promise<Record<string, string>> {
    return { ...this.values };
  }
  async set(key: string, value: string): Promise<void> {
    this.values[key] = value;
  }
  async clear(): Promise<void> {
    for (const key of Object.keys(this.values)) delete this.values[key];
  }
}
