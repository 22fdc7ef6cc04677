/** Answers a system back: true when it was taken, false to let the next listener answer. */
export type BackListener = () => boolean;

/** The system back (the phone's back button or gesture). */
export interface SystemBackPort {
  /** The newest listener is asked first; a back no listener takes goes to the navigator. */
  addListener(listener: BackListener): () => void;
  /** Leaves the app, as a back on its first screen does. */
  exitApp(): void;
}
