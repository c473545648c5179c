/** Tells when the app comes back to the foreground, after the user left it for another app or tab. */
export interface AppForeground {
  /** Calls `listener` at each return; the result stops the calls. */
  onReturn(listener: () => void): () => void;
}
