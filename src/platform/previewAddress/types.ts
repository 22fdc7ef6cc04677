/** The address the preview was opened with, whose query tunes the simulated services. */
export interface PreviewAddress {
  readonly origin: string;
  /** The query part, "?" included; empty when there is none. */
  readonly query: string;
}

/** The preview's address as it is now; a phone build has none and keeps the build's data. */
export type PreviewAddressPort = () => PreviewAddress | undefined;
