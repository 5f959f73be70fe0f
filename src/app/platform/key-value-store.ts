// Where the app keeps what the user saved: the people whose birthdays it
// remembers and the app's settings. Plain TypeScript, so the code that keeps
// records can be tested in Node against the memory store of src/testing.

/**
 * A store of text values by key. Every record the app keeps is one key of
 * its own, so that writing one never rewrites another.
 */
export interface KeyValueStore {
  /** The value stored under `key`, or null when there is none. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key in the store. */
  keys(): Promise<string[]>;
  /**
   * Calls `listener` when another window of the web app has changed a key
   * (the phone has one window, where it never comes). Returns the unsubscribe.
   */
  onExternalChange(listener: (key: string | null) => void): () => void;
  /** Asks the browser to keep the storage from eviction; true where it is kept (always on the phone). */
  persist(): Promise<boolean>;
}
