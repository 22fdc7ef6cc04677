export interface FirebaseCorePort {
  /**
   * Set where the platform has no Firebase at all (the browser preview): start-up writes it to the
   * developer log as a note and initialises nothing.
   */
  readonly absence?: string;
  /** Initialises the default app from the platform's own Firebase configuration; fails without one. */
  initializeDefaultApp(): Promise<void>;
}
