/*
 * Runs AppStorage over in-memory stores, covering a read that fails at start-up and a computed
 * value that tracks later changes.
 */
import { TestBed } from '@angular/core/testing';
import { computed } from '@angular/core';
import { KeyValueStore, PreferencesStore, SecretStore } from '../../platform/key-value-stores';
import { MemoryStore } from '../../testing/memory-store';
import { AppStorage } from './app-storage';

function storageWith(plain: KeyValueStore, secret: KeyValueStore): AppStorage {
  // AppStorage injects both stores while it is being built, so the replacements must be registered
  // before the inject below.
  TestBed.configureTestingModule({
    providers: [
      { provide: PreferencesStore, useValue: plain },
      { provide: SecretStore, useValue: secret },
    ],
  });
  return TestBed.inject(AppStorage);
}

describe('AppStorage', () => {
  it('a store that cannot be read leaves the app with empty storage and a warning, not a failed start', async () => {
    const broken = new MemoryStore({ token: 'kept-away' });
    // Only the secret store rejects, yet 'lang' is lost too: load() reads both stores through one
    // Promise.all, so either failure leaves the whole map empty.
    broken.readAll = () => Promise.reject(new Error('locked'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const storage = storageWith(new MemoryStore({ lang: 'hn' }), broken);
    await expect(storage.load()).resolves.toBeUndefined();
    expect([storage.get('token'), storage.get('lang')]).toEqual([null, null]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Storage could not be read'), expect.any(Error));
    warn.mockRestore();
  });

  it('what shows a stored value follows each write and the clear', async () => {
    const storage = storageWith(new MemoryStore({ notificationCount: '5' }), new MemoryStore());
    await storage.load();
    const shown = computed(() => storage.get('notificationCount'));
    expect(shown()).toBe('5');
    // Not awaited on purpose: set() updates the signal before it queues the store write, so the
    // next line already reads '0'.
    void storage.set('notificationCount', '0');
    expect(shown()).toBe('0');
    void storage.clear();
    expect(shown()).toBeNull();
  });
});
