/** A loading toast owned by the caller that showed it: only its own handle removes it. */
export interface LoadingHandle {
  hide(): void;
}

export interface Toast {
  /** A short message that disappears by itself after `durationMs` (one second by default). */
  show(text: string, durationMs?: number): void;
  /** A message with a spinner that stays until its handle is hidden. */
  loading(text: string): LoadingHandle;
}
