export type SecureStoreApi = {
  /** The text stored under the key, or null when there is no such entry. */
  getSecure(key: string): Promise<string | null>;
  /** Writes the text under the key, replacing an earlier one; true when the platform stored it. */
  setSecure(key: string, value: string): Promise<boolean>;
  /** Removes the entry; a missing entry is no error. */
  deleteSecure(key: string): Promise<void>;
};
