import { attachmentFileName } from '../services/fileName';
import type { DownloadOutcome, Downloads } from './download.types';

// Some browsers read the object address after click() has returned.
const keepAddressMs = 60_000;

async function save(url: string, name: string): Promise<DownloadOutcome> {
  // The file is fetched first rather than linked to: a link's download name is
  // ignored for another origin, and only a fetch shows the answer's status.
  let blob: Blob;
  try {
    const response = await fetch(url);
    if (!response.ok) return { saved: false, reason: `status ${response.status}` };
    blob = await response.blob();
  } catch (error) {
    return { saved: false, reason: error instanceof Error ? error.message : String(error) };
  }
  const fileName = attachmentFileName(name);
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
export const downloads: Downloads = { requestAccess: async () => true, save };
