// An in-memory stand-in for the parts of expo-file-system the download facility
// uses, behaving as its documentation says: a download answered with anything
// but 2xx rejects and creates nothing, an aborted download rejects, a folder's
// `createFile` never reuses a taken name, a copy into a folder refuses a taken
// name, and the folder chooser rejects when it is closed without a choice.

const files = new Map<string, Uint8Array>();
const folders = new Set<string>();
const chooser = { answers: [] as (string | null)[], openedAt: [] as (string | undefined)[] };
const stats = { downloads: 0, copies: 0, wholeReads: 0 };

const mediaTypes: Record<string, string> = { txt: 'text/plain', png: 'image/png', pdf: 'application/pdf' };

type Part = string | { uri: string };

function join(parts: Part[]): string {
  return parts
    .map((p) => (typeof p === 'string' ? p : p.uri))
    .map((p, i) => (i === 0 ? p.replace(/\/+$/, '') : p.replace(/^\/+|\/+$/g, '')))
    .join('/');
}

const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get name() {
    return lastSegment(this.uri);
  }
  get exists() {
    return files.has(this.uri);
  }
  get type(): string | null {
    const dot = this.name.lastIndexOf('.');
    return dot > 0 ? (mediaTypes[this.name.slice(dot + 1).toLowerCase()] ?? null) : null;
  }
  write(content: string | Uint8Array) {
    files.set(this.uri, typeof content === 'string' ? new TextEncoder().encode(content) : new Uint8Array(content));
  }
  private read() {
    const bytes = files.get(this.uri);
    if (!bytes) throw new Error(`file does not exist: ${this.uri}`);
    return new Uint8Array(bytes);
  }
  /** Reads the whole file into the script's memory: counted, since downloads must not. */
  async bytes() {
    stats.wholeReads += 1;
    return this.read();
  }
  async text() {
    return new TextDecoder().decode(this.read());
  }
  async copy(destination: File | Directory) {
    const bytes = this.read();
    const target = destination instanceof Directory ? new File(destination, this.name) : destination;
    if (destination instanceof Directory && !destination.exists) throw new Error('DestinationDoesNotExist');
    if (target.exists) throw new Error('DestinationAlreadyExists');
    stats.copies += 1;
    target.write(bytes);
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error(`file does not exist: ${this.uri}`);
  }
  static async downloadFileAsync(url: string, destination: File, options?: { idempotent?: boolean; signal?: AbortSignal }) {
    const parent = destination.uri.slice(0, destination.uri.lastIndexOf('/'));
    if (!folders.has(parent)) throw new Error(`folder does not exist: ${parent}`);
    stats.downloads += 1;
    let response: Response;
    try {
      response = await fetch(url, { signal: options?.signal });
      if (!response.ok) throw new Error(`UnableToDownload: response has status: ${response.status}`);
      if (destination.exists && !options?.idempotent) throw new Error('DestinationAlreadyExists');
      destination.write(new Uint8Array(await response.arrayBuffer()));
    } catch (error) {
      if (options?.signal?.aborted) throw new Error('AbortError: the download was aborted');
      throw error;
    }
    return destination;
  }
}

class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return folders.has(this.uri);
  }
  get name() {
    return lastSegment(this.uri);
  }
  create() {
    if (folders.has(this.uri)) throw new Error(`folder exists: ${this.uri}`);
    folders.add(this.uri);
  }
  delete() {
    if (!folders.delete(this.uri)) throw new Error(`folder does not exist: ${this.uri}`);
    for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
    for (const uri of [...folders]) if (uri.startsWith(`${this.uri}/`)) folders.delete(uri);
  }
  /** The files lying directly in this folder. */
  list() {
    const inside = `${this.uri}/`;
    return [...files.keys()]
      .filter((uri) => uri.startsWith(inside) && !uri.slice(inside.length).includes('/'))
      .map((uri) => new File(uri));
  }
  createFile(name: string, _mimeType: string | null) {
    if (!this.exists) throw new Error(`folder does not exist: ${this.uri}`);
    const dot = name.lastIndexOf('.');
    const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
    let file = new File(this, name);
    for (let n = 1; file.exists; n += 1) file = new File(this, `${stem} (${n})${extension}`);
    file.write(new Uint8Array());
    return file;
  }
  static async pickDirectoryAsync(initialUri?: string) {
    chooser.openedAt.push(initialUri);
    const answer = chooser.answers.shift();
    if (!answer) throw new Error('PickerCancelled');
    folders.add(answer);
    return new Directory(answer);
  }
}

const Paths = {
  get cache() {
    return new Directory('file:///data/cache');
  },
  get document() {
    return new Directory('file:///data/files');
  },
};

/** What a test reads and steers. */
export const fileSystemControl = {
  files,
  folders,
  /** The folder the chooser answers next; null for closing it without a choice. */
  answerChooser(folder: string | null) {
    chooser.answers.push(folder);
  },
  chooserOpenedAt: chooser.openedAt,
  /** How many downloads and copies ran since the last reset. */
  stats,
  /** The names lying directly in `folder`, with their texts. */
  contentsOf(folder: string): Record<string, string> {
    const out: Record<string, string> = {};
    for (const file of new Directory(folder).list()) out[file.name] = new TextDecoder().decode(files.get(file.uri));
    return out;
  },
  reset() {
    files.clear();
    folders.clear();
    folders.add(Paths.cache.uri);
    folders.add(Paths.document.uri);
    chooser.answers.length = 0;
    chooser.openedAt.length = 0;
    stats.downloads = 0;
    stats.copies = 0;
    stats.wholeReads = 0;
  },
};

export const fileSystemMock = { File, Directory, Paths, __control: fileSystemControl };
