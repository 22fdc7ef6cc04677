/** What comes with a report: a text (an activity name) or the shell's own map of details. */
export type CrashHint = string | Readonly<Record<string, string>>;

/** The part of a crash event the shell looks at. */
export interface CrashEvent {
  tags?: { [key: string]: unknown };
}

export interface CrashReportingOptions {
  readonly dsn: string;
  readonly release: string;
  /** Probability with which each error event is sent. */
  readonly sampleRate: number;
  readonly beforeSend: <E extends CrashEvent>(event: E, hint: CrashHint | undefined) => E;
  /** How long after its start an automatic navigation transaction is finished. */
  readonly navigationTransactionMs: number;
}

export interface CrashReportingPort {
  /**
   * Starts crash reporting, then runs `appRunner` inside its error capture: errors it throws, and
   * uncaught errors from then on, are reported.
   */
  initialise(options: CrashReportingOptions, appRunner: () => void): Promise<void>;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  /** Follows the app's navigator with automatic performance transactions. */
  observeNavigation(navigationContainer: unknown): void;
  /** Resolves once the report has been accepted for sending. */
  captureException(error: unknown, hint?: CrashHint): Promise<void>;
}
