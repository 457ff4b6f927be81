export type SecureStoreApi = {
  /** The text stored under the key, or null when there is no such entry. */
  getSecure(key: string): Promise<string | null>;
  /** Writes the text under the key, replacing an earlier one; true when the platform stored it. */
  setSecure(key: string, value: string): Promise<boolean>;
  /** Removes the entry; a missing entry is no error, a store that refuses fails. */
  deleteSecure(key: string): Promise<void>;
  /** The keys of every stored entry. */
  listKeys(): Promise<string[]>;
};
