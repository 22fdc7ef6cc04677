/** What a look for a newer over-the-air update found. */
export type UpdateFetch = 'updatesOff' | 'upToDate' | 'downloaded';

/** The build's over-the-air update service (off in builds without a project, and in the preview). */
export interface UpdatesPort {
  /**
   * Asks the service for a newer update of this binary's runtime version and downloads it; the
   * app runs it from its next start.
   */
  fetchNewerUpdate(): Promise<UpdateFetch>;
}
