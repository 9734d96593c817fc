/** What became of one download. */
export type DownloadOutcome = { saved: true; name: string } | { saved: false; reason: string };

/**
 * Whether the app may save downloads: `granted`; `cancelled` when the user
 * closed the folder chooser without a choice; `refused` when a permission the
 * platform asked for was denied.
 */
export type DownloadAccess = 'granted' | 'cancelled' | 'refused';

/** Saving a server file into the phone's (or the browser's) download folder. */
export interface Downloads {
  /**
   * Makes sure the app may save into a download folder, asking the user only
   * where the platform needs it and no grant is kept from before.
   */
  requestAccess(): Promise<DownloadAccess>;
  /**
   * Fetches `url`, an absolute http(s) address, with a plain GET (no token) and
   * saves the answer as `fileName` (already cleaned to a bare file name) or, when
   * that name is taken, a numbered variant of it; never over an existing file.
   * Only a 2xx answer that arrives within the time limit is saved; anything else
   * leaves nothing behind. Never rejects.
   */
  save(url: string, fileName: string): Promise<DownloadOutcome>;
}

/** How long a download may take, the whole file included. */
export const downloadLimits = { timeoutMs: 120_000 };

/** Only an absolute web address is fetched: nothing on the phone, no other scheme. */
export function isDownloadable(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]+/i.test(url) && url.trim() === url;
}
