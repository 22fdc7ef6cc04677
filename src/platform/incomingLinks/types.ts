/** Links that open the app from outside: a verified https link the system hands to the app. */
export interface IncomingLinksPort {
  /** The link that started the app, if one did. */
  initialLink(): Promise<string | undefined>;
  /** Hands each link that reaches the running app to `listener`; returns its remover. */
  onLink(listener: (url: string) => void): () => void;
}
