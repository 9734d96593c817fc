import { Directory, File, Paths } from 'expo-file-system';

import { attachmentFileName } from '../services/fileName';
import type { DownloadOutcome, Downloads } from './download.types';

// Android has let apps write to the shared Download folder with the storage
// permissions only up to version 9; from 10 on those permissions grant nothing.
// The system's folder chooser works on every version without them: the user
// picks (or creates) a folder, which the app then keeps using while it runs.
const downloadFolder = 'content://com.android.externalstorage.documents/document/primary%3ADownload';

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

async function requestAccess(): Promise<boolean> {
  if (granted && stillThere(granted)) return true;
  try {
    granted = await Directory.pickDirectoryAsync(downloadFolder);
    return true;
  } catch {
    // The chooser was closed without a folder.
    return false;
  }
}

/** ".pdf" for "报名表.pdf"; only plain extensions, since the system guesses media types from ASCII names alone. */
function extensionOf(name: string): string {
  const match = /\.[A-Za-z0-9]{1,10}$/.exec(name);
  return match ? match[0] : '';
}

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function removeQuietly(file: File | undefined) {
  try {
    if (file?.exists) file.delete();
  } catch {
    // Nothing more can be done for a file that cannot be removed.
  }
}

/** Writes the bytes as a new document of the granted folder; a half-written one is removed. */
function writeInto(folder: Directory, fileName: string, type: string | null, bytes: Uint8Array) {
  let target: File | undefined;
  try {
    // The folder's provider never hands out an existing document here: a taken
    // name gets a number added.
    target = folder.createFile(fileName, type || 'application/octet-stream');
    target.write(bytes);
  } catch (error) {
    removeQuietly(target);
    throw error;
  }
}

async function save(url: string, name: string): Promise<DownloadOutcome> {
  const folder = granted;
  if (!folder) return { saved: false, reason: 'no download folder granted' };
  const fileName = attachmentFileName(name);
  // The answer goes to the app's cache first: a download that fails halfway
  // leaves its part there, never in the user's folder.
  const part = new File(Paths.cache, `download-${Date.now()}-${nextPart++}${extensionOf(fileName)}`);
  try {
    // Rejects for any answer but 2xx.
    await File.downloadFileAsync(url, part);
    writeInto(folder, fileName, part.type, await part.bytes());
    return { saved: true, name: fileName };
  } catch (error) {
    return { saved: false, reason: reasonOf(error) };
  } finally {
    removeQuietly(part);
  }
}

export const downloads: Downloads = { requestAccess, save };
