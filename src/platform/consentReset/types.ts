/** Deletes the stored IAB TCF consent string ("IABTCF_TCString"), so that consent is asked afresh. */
export interface ConsentResetPort {
  /** Resolves once the string is gone. */
  deleteTCString(): Promise<void>;
}
