/** What became of one download. */
export type DownloadOutcome = { saved: true; name: string } | { saved: false; reason: string };

/** Saving a server file into the phone's (or the browser's) download folder. */
export interface Downloads {
  /**
   * Asks the user for the right to save into the download folder, where the
   * platform needs one; false when it was refused. Asked again after a refusal.
   */
  requestAccess(): Promise<boolean>;
  /**
   * Fetches `url` with a plain GET (no token) and saves the answer under the
   * cleaned base name of `name`, never over an existing file. Only a 2xx answer
   * is saved; anything else leaves nothing behind. Never rejects.
   */
  save(url: string, name: string): Promise<DownloadOutcome>;
}
