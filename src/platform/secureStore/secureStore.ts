// The secure credential store: text values by key, kept encrypted at rest. The web and Android
// versions each state that they satisfy this interface.

export interface SecureStore {
  /** The value, or null when the key is absent. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  contains(key: string): Promise<boolean>;
}
