/** One entry of a diagnostics outlet, as the preview's workbench lists it. */
export type PreviewRecord =
  | { readonly kind: 'console' | 'developerLog'; readonly line: string }
  | {
      readonly kind: 'crashReport';
      readonly message: string;
      /** Innermost call first, with places in the bundle (line and column from 1). */
      readonly stack: readonly {
        readonly file: string;
        readonly function: string;
        readonly line: number;
        readonly column: number;
      }[];
      readonly release: string;
      readonly tags: Readonly<Record<string, string>>;
      readonly breadcrumbs: readonly string[];
    }
  | {
      readonly kind: 'analytics';
      readonly name: string;
      readonly parameters: Readonly<Record<string, string>>;
    }
  | {
      /** The app left the screen (closed by back, or sent to the background) or came back. */
      readonly kind: 'appState';
      readonly state: 'active' | 'closed' | 'background';
    }
  | {
      readonly kind: 'http';
      readonly method: string;
      readonly url: string;
      /** Absent when the request could not be made; `error` then says why. */
      readonly status?: number;
      readonly body?: string;
      readonly error?: string;
    };

/** A push notification the workbench sends the app, whose tap opens `path`. */
export interface PreviewNotification {
  readonly kind: 'notification';
  readonly title: string;
  readonly text: string;
  readonly path: string;
}

/** What the workbench asks of the app, as the phone's system would. */
export type PreviewCommand = 'back' | 'background' | 'foreground' | PreviewNotification;

/** The channel between the app and the preview's workbench around it. */
export interface PreviewBridge {
  /** Whether the app runs inside the workbench; outside it nothing is posted. */
  readonly embedded: boolean;
  post(record: PreviewRecord): void;
  /** Told of every command of the workbench; returns the remover. */
  onCommand(listener: (command: PreviewCommand) => void): () => void;
}
