export interface ReportingServerSettings {
  /** "https://" + the reporting server's host; only the host is used. */
  readonly baseUrl: string;
  /** The app's UUID on the reporting server. */
  readonly reportingAppId: string;
  /** HMAC key of event reports: 8 lower-case hexadecimal characters. */
  readonly reportingKey: string;
  /** When false nothing is sent and lifecycle changes are ignored. */
  readonly enabled: boolean;
}
