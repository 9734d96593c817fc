/*
 * Tests the phone's downloads against a fake server and a fake file system whose folder chooser
 * answers as each test tells it. The first group covers how a folder is chosen, remembered and
 * asked for again; the second covers saving, where the folder must end up with the whole file or
 * nothing. Access comes before any save, since save uses the folder that requestAccess left in
 * memory and never opens the chooser itself.
 */
import { downloads } from './download';
import { downloadLimits, type Downloads } from './download.types';
import { withFakeServer } from '../../fake-server/jest';
import { fileSystemControl as fs } from '../../jest.file-system';

const server = withFakeServer();
const folder = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FNotices';
const fileUrl = (name: string) => `${server().origin}/notice-files/${name}`;
/**
 * Fetches the file straight from the server, giving the content a saved copy has to match.
 */
const served = async (name: string) => (await fetch(fileUrl(name))).text();

/** Everything stored outside the chosen folder and the app's own record of it: nothing may stay behind. */
const strayFiles = () =>
  [...fs.files.keys()].filter((uri) => !uri.startsWith(`${folder}/`) && !uri.endsWith('/download-folder.txt'));

/** The facility as a fresh start of the app finds it: nothing in memory, the phone's files as they are. */
function nextRun(): Downloads {
  // isolateModules loads the module anew, so its `granted` starts out undefined and the folder can
  // only come from the record file. The callback runs synchronously, which is why `fresh` is set
  // by the time it is returned. The new copy also has its own downloadLimits, untouched by changes
  // made to the one imported here.
  let fresh: Downloads | undefined;
  jest.isolateModules(() => {
    fresh = (jest.requireActual('./download') as typeof import('./download')).downloads;
  });
  return fresh!;
}

// The limits are one shared object that the failure cases shorten; without this reset later tests
// would run with 200 ms.
afterEach(() => {
  downloadLimits.timeoutMs = 120_000;
});

describe('download folder access on the phone', () => {
  it('asks for a folder, starting in Download, until one is chosen, then keeps it', async () => {
    // A null answer closes the chooser without a pick. Nothing is remembered then, so the next
    // request opens it again.
    fs.answerChooser(null);
    expect(await downloads.requestAccess()).toBe('cancelled');

    fs.answerChooser(folder);
    expect(await downloads.requestAccess()).toBe('granted');
    expect(await downloads.requestAccess()).toBe('granted');

    // Three requests, two openings: the third was met by the folder already held in memory.
    expect(fs.chooserOpenedAt).toEqual([
      'content://com.android.externalstorage.documents/document/primary%3ADownload',
      'content://com.android.externalstorage.documents/document/primary%3ADownload',
    ]);
  });

  it('keeps the chosen folder for the next run of the app, which saves there without asking', async () => {
    fs.answerChooser(folder);
    await downloads.requestAccess();

    const later = nextRun();
    // Granted from the record alone; this call also sets the folder in memory that the save after
    // it needs.
    expect(await later.requestAccess()).toBe('granted');
    expect(await later.save(fileUrl('agenda.txt'), '议程.txt')).toEqual({ saved: true, name: '议程.txt' });
    expect(fs.chooserOpenedAt).toHaveLength(1);
  });

  it('asks again once the chosen folder is gone, in this run or the next', async () => {
    fs.answerChooser(folder);
    await downloads.requestAccess();
    // Neither the folder in memory nor the one in the record passes the existence check any more,
    // so each later request reaches the chooser: one opening for the first choice and two for the
    // cancelled ones make three.
    fs.folders.delete(folder);

    fs.answerChooser(null);
    expect(await downloads.requestAccess()).toBe('cancelled');
    fs.answerChooser(null);
    expect(await nextRun().requestAccess()).toBe('cancelled');
    expect(fs.chooserOpenedAt).toHaveLength(3);
  });
});

describe('saving an attachment on the phone', () => {
  beforeEach(async () => {
    fs.answerChooser(folder);
    await downloads.requestAccess();
  });

  it('streams the file into the folder under its name, never reading it whole into the script', async () => {
    const outcome = await downloads.save(fileUrl('agenda.txt'), '会议议程.txt');

    expect(outcome).toEqual({ saved: true, name: '会议议程.txt' });
    expect(fs.contentsOf(folder)).toEqual({ '会议议程.txt': await served('agenda.txt') });
    // One download into the cache and one copy across, with no read of the whole file, which a
    // large attachment would otherwise bring into memory.
    expect(fs.stats).toMatchObject({ downloads: 1, copies: 1, wholeReads: 0 });
    expect(strayFiles()).toEqual([]);
  });

  it('keeps the bytes of a picture as they came', async () => {
    await downloads.save(fileUrl('venue.png'), '会场示意图.png');
    const saved = fs.files.get(`${folder}/会场示意图.png`);
    // Compared as bytes, because decoding a picture to text could hide changed ones.
    const served = new Uint8Array(await (await fetch(fileUrl('venue.png'))).arrayBuffer());
    expect(saved).toEqual(served);
  });

  it('never writes over a file of the same name', async () => {
    await downloads.save(fileUrl('agenda.txt'), '议程.txt');
    // The name is split at its last dot into '议程' and '.txt'; as '议程.txt' is taken, n = 1 gives
    // '议程 (1).txt'. A different source file is used so the contents show which save wrote which.
    const second = await downloads.save(fileUrl('form.txt'), '议程.txt');

    expect(second).toEqual({ saved: true, name: '议程 (1).txt' });
    const contents = fs.contentsOf(folder);
    expect(Object.keys(contents).sort()).toEqual(['议程 (1).txt', '议程.txt']);
    expect(contents['议程.txt']).toContain('会员代表大会议程');
    expect(contents['议程 (1).txt']).toContain('报名表');
  });

  // The 404 row sets no behaviour because the server already answers so for that file. A dropped
  // connection has no fixed wording, so any non-empty reason will do.
  it.each([
    ['a 404', 'withdrawn.pdf', undefined, /404/],
    ['a 500', 'agenda.txt', { kind: 'raw', status: 500, body: 'server error' } as const, /500/],
    ['a dropped connection', 'agenda.txt', { kind: 'drop' } as const, /./],
    ['a body that does not come in time', 'agenda.txt', { kind: 'pass', bodyDelayMs: 2000 } as const, /timeout/],
  ])('saves nothing and leaves nothing behind after %s', async (_case, file, behaviour, reason) => {
    // Far below the 2000 ms the slow body takes, so the abort comes first and the reason reads
    // 'timeout' rather than the error's own message.
    downloadLimits.timeoutMs = 200;
    if (behaviour) server().setBehaviour(`/notice-files/${file}`, behaviour);
    const outcome = await downloads.save(fileUrl(file), '附件.pdf');

    expect(outcome.saved).toBe(false);
    expect(outcome.saved === false && outcome.reason).toMatch(reason);
    expect(fs.contentsOf(folder)).toEqual({});
    // The cache folder made for the download must be gone too, on failure as on success.
    expect(strayFiles()).toEqual([]);
  });

  it.each([
    ['a file on the phone', 'file:///data/data/app/files/secret.db'],
    ['a content address', 'content://contacts/people/1'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', '/notice-files/agenda.txt'],
  ])('fetches nothing from %s', async (_case, url) => {
    // The address is checked before a work folder is made or a request sent, so the download count
    // stays at 0.
    expect(await downloads.save(url, 'a.txt')).toEqual({ saved: false, reason: 'not a web address' });
    expect(fs.stats.downloads).toBe(0);
    expect(fs.contentsOf(folder)).toEqual({});
  });

  it('sends no token with the download', async () => {
    await downloads.save(fileUrl('agenda.txt'), 'a.txt');
    // Looks at the request the server really received, not at the options passed to the download.
    const call = server()
      .requests()
      .find((r) => r.path === '/notice-files/agenda.txt');
    expect(call?.headers['access-token']).toBeUndefined();
  });
});
