// A key-value store in memory for the unit tests, with a hook to write as
// "another window" does, and a way to make a key fail.
import type { KeyValueStore } from '../app/platform/key-value-store';

export class MemoryStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  /** Keys whose writes fail, as a full or broken storage does. */
  readonly failingWrites = new Set<string>();
  private readonly listeners = new Set<(key: string | null) => void>();
  persistCalls = 0;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.data.set(key, value);
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failingWrites.has(key)) throw new Error(`write of ${key} failed`);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  onExternalChange(listener: (key: string | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async persist(): Promise<boolean> {
    this.persistCalls++;
    return true;
  }

  /** Writes as another window would, and tells the listeners. */
  writeFromElsewhere(key: string, value: string | null): void {
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    for (const listener of this.listeners) listener(key);
  }

  /** Clears the whole store as another window would (the browser's "clear site data"): the listeners hear no key. */
  clearFromElsewhere(): void {
    this.data.clear();
    for (const listener of this.listeners) listener(null);
  }
}
