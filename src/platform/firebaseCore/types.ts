export interface FirebaseCorePort {
  /** Initialises the default app from the platform's own Firebase configuration; fails without one. */
  initializeDefaultApp(): Promise<void>;
}
