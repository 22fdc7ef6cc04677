export interface HttpResponse {
  readonly status: number;
  /**
   * The status line's reason phrase, such as "Not Found"; without one (HTTP/2), the standard
   * phrase of the status, and empty for a status that has none.
   */
  readonly reasonPhrase: string;
  readonly body: string;
}

/**
 * Plain HTTP GET requests; a request that cannot be made at all rejects, and so does one that
 * `signal` aborts.
 */
export interface HttpClient {
  get(
    url: string,
    headers?: Readonly<Record<string, string>>,
    signal?: AbortSignal,
  ): Promise<HttpResponse>;
}
