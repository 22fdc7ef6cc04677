/** The key-value preference store. Values are JSON values, kept with their types. */
export interface PreferenceStore {
  /** Loads the store once; later calls share that load. A failed load reads as empty. */
  load(): Promise<ReadonlyMap<string, unknown>>;
  write(key: string, value: unknown): Promise<void>;
}

/** The storage a preference store keeps its values in, as text. */
export interface PreferenceBackend {
  readAll(): Promise<readonly (readonly [string, string | null])[]>;
  writeText(key: string, text: string): Promise<void>;
}
