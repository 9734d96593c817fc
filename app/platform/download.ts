import { Directory, File, Paths } from 'expo-file-system';

import { debugLog } from './debugLog';
import { downloadLimits, isDownloadable, type DownloadAccess, type DownloadOutcome, type Downloads } from './download.types';

// Android has let apps write to the shared Download folder with the storage
// permissions only up to version 9; from 10 on those permissions grant nothing.
// The system's folder chooser works on every version without them: the user
// picks (or creates) a folder once, the system keeps the grant across runs, and
// the app remembers which folder it was.
const downloadFolder = 'content://com.android.externalstorage.documents/document/primary%3ADownload';

// The chosen folder's address, kept in the app's own files.
const grantRecord = () => new File(Paths.document, 'download-folder.txt');

let granted: Directory | undefined;
let nextPart = 1;

/** False once the folder was removed or its grant withdrawn in the system settings. */
function stillThere(folder: Directory): boolean {
  try {
    return folder.exists;
  } catch {
    return false;
  }
}

async function rememberedFolder(): Promise<Directory | undefined> {
  try {
    const record = grantRecord();
    if (!record.exists) return undefined;
    const folder = new Directory((await record.text()).trim());
    return stillThere(folder) ? folder : undefined;
  } catch {
    return undefined;
  }
}

function remember(folder: Directory) {
  try {
    grantRecord().write(folder.uri);
  } catch (error) {
    // Only costs the user the chooser once more on the next run.
    debugLog('warn: download folder not remembered', reasonOf(error));
  }
}

async function requestAccess(): Promise<DownloadAccess> {
  if (granted && stillThere(granted)) return 'granted';
  granted = await rememberedFolder();
  if (granted) return 'granted';
  try {
    granted = await Directory.pickDirectoryAsync(downloadFolder);
  } catch {
    // The chooser was closed without a folder.
    return 'cancelled';
  }
  remember(granted);
  return 'granted';
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `name`, or "name (1).ext", "name (2).ext"... : the first not yet in the folder. */
function freeName(folder: Directory, fileName: string): string {
  const taken = new Set(folder.list().map((entry) => entry.name));
  const dot = fileName.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [fileName.slice(0, dot), fileName.slice(dot)] : [fileName, ''];
  let name = fileName;
  for (let n = 1; taken.has(name); n += 1) name = `${stem} (${n})${extension}`;
  return name;
}

function removeQuietly(folder: Directory) {
  try {
    if (folder.exists) folder.delete();
  } catch {
    // Nothing more can be done for a cache folder that cannot be removed.
  }
}

async function save(url: string, fileName: string): Promise<DownloadOutcome> {
  if (!isDownloadable(url)) return { saved: false, reason: 'not a web address' };
  const folder = granted;
  if (!folder) return { saved: false, reason: 'no download folder granted' };
  // The answer is streamed to the app's cache first, in a folder of its own so
  // the part already bears its final name: a download that fails halfway leaves
  // its part there, never in the user's folder. The system then streams the
  // file across; its bytes never pass through the script.
  const work = new Directory(Paths.cache, `download-${Date.now()}-${nextPart++}`);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), downloadLimits.timeoutMs);
  try {
    work.create();
    const name = freeName(folder, fileName);
    const part = new File(work, name);
    // Rejects for any answer but 2xx.
    await File.downloadFileAsync(url, part, { signal: abort.signal });
    await part.copy(folder);
    return { saved: true, name };
  } catch (error) {
    return { saved: false, reason: abort.signal.aborted ? 'timeout' : reasonOf(error) };
  } finally {
    clearTimeout(timer);
    removeQuietly(work);
  }
}

export const downloads: Downloads = { requestAccess, save };
