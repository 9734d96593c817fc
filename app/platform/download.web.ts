import { downloadLimits, isDownloadable, type DownloadOutcome, type Downloads } from './download.types';

// Some browsers read the object address after click() has returned.
const keepAddressMs = 60_000;

async function fetchFile(url: string): Promise<Blob | string> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), downloadLimits.timeoutMs);
  try {
    const response = await fetch(url, { signal: abort.signal });
    if (!response.ok) return `status ${response.status}`;
    return await response.blob();
  } catch (error) {
    return abort.signal.aborted ? 'timeout' : error instanceof Error ? error.message : String(error);
  } finally {
    clearTimeout(timer);
  }
}

async function save(url: string, fileName: string): Promise<DownloadOutcome> {
  if (!isDownloadable(url)) return { saved: false, reason: 'not a web address' };
  // The file is fetched first rather than linked to: a link's download name is
  // ignored for another origin, and only a fetch shows the answer's status.
  const blob = await fetchFile(url);
  if (typeof blob === 'string') return { saved: false, reason: blob };
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), keepAddressMs);
  return { saved: true, name: fileName };
}

// The browser asks nothing before saving into its download folder, and names a
// second file of the same name itself.
export const downloads: Downloads = { requestAccess: async () => 'granted', save };
