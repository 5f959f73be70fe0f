import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import type { KeyValueStore } from './key-value-store';
import { isNativePlatform } from './native-call';

/**
 * The phone's preferences (Android's SharedPreferences, which outlive a
 * cleared web view cache and go into the system's backup); in a browser the
 * plugin keeps them in localStorage, under the same keys with its prefix.
 */
@Injectable({ providedIn: 'root' })
export class PreferencesStore implements KeyValueStore {
  /** The plugin's prefix of its keys in localStorage (its default group). */
  private static readonly WEB_PREFIX = 'CapacitorStorage.';
  private persisted: Promise<boolean> | undefined;

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  /**
   * The value under `key` read at once, where the plugin keeps it in the
   * browser's localStorage; undefined on the phone, whose preferences are
   * only read over the bridge; null where there is no storage at all (the
   * build's prerendering). Lets the app take a setting before it first draws.
   */
  getNow(key: string): string | null | undefined {
    if (isNativePlatform()) return undefined;
    if (typeof localStorage === 'undefined') return null;
    return localStorage.getItem(PreferencesStore.WEB_PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  onExternalChange(listener: (key: string | null) => void): () => void {
    if (isNativePlatform() || typeof window === 'undefined') return () => undefined;
    const prefix = PreferencesStore.WEB_PREFIX;
    // A storage event reaches every other window of the same origin, never the one that wrote.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea !== window.localStorage) return;
      if (event.key === null) listener(null);
      else if (event.key.startsWith(prefix)) listener(event.key.slice(prefix.length));
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  /** Asked once a run; a browser that refuses still keeps the data, only less surely. */
  persist(): Promise<boolean> {
    if (isNativePlatform()) return Promise.resolve(true);
    this.persisted ??= (async () => {
      try {
        const storage = navigator.storage;
        if (!storage?.persist) return false;
        return (await storage.persisted()) || (await storage.persist());
      } catch (error) {
        console.log(`Storage not persisted: ${String(error)}`);
        return false;
      }
    })();
    return this.persisted;
  }
}
