/*
 * These tests run the phone's download code against a local fake server and an in-memory file
 * system. The fs control scripts what the folder chooser answers, records where it was opened, and
 * exposes the stored files. Saving needs a granted folder, so the second group obtains one before
 * each test. Outcomes are checked from both sides: what the chosen folder holds and what is left
 * outside it.
 */
import { withFakeServer } from '../../fake-server/jest';
import { fileSystemControl as fs } from '../../jest.file-system';
import { downloads } from './download';

const server = withFakeServer();
const folder = 'content://com.android.externalstorage.documents/tree/primary%3ADownload%2FNotices';
const fileUrl = (name: string) => `${server().origin}/notice-files/${name}`;
/**
 * Reads the expected text from the server itself, so the tests do not repeat the contents of the
 * served files.
 */
const served = async (name: string) => (await fetch(fileUrl(name))).text();

/** Everything stored outside the chosen folder: only the app's cache may hold anything, and only while downloading. */
const strayFiles = () => [...fs.files.keys()].filter((uri) => !uri.startsWith(`${folder}/`));

describe('download folder access on the phone', () => {
  it('asks for a folder, starting in Download, until one is chosen, then keeps it', async () => {
    // A null answer stands for a chooser closed without a folder.
    fs.answerChooser(null);
    expect(await downloads.requestAccess()).toBe(false);

    fs.answerChooser(folder);
    expect(await downloads.requestAccess()).toBe(true);
    expect(await downloads.requestAccess()).toBe(true);

    // Three requests open the chooser only twice: the third is answered from the folder kept after
    // the second.
    expect(fs.chooserOpenedAt).toEqual([
      'content://com.android.externalstorage.documents/document/primary%3ADownload',
      'content://com.android.externalstorage.documents/document/primary%3ADownload',
    ]);
  });

  it('asks again once the chosen folder is gone', async () => {
    fs.answerChooser(folder);
    await downloads.requestAccess();
    // The module still holds the folder here, so only its check that the folder exists can lead to
    // a new question.
    fs.folders.delete(folder);

    fs.answerChooser(null);
    expect(await downloads.requestAccess()).toBe(false);
    expect(fs.chooserOpenedAt).toHaveLength(2);
  });
});

describe('saving an attachment on the phone', () => {
  beforeEach(async () => {
    fs.answerChooser(folder);
    await downloads.requestAccess();
  });

  // Both slash and backslash count as separators, so only the part after the last one survives. A
  // name with nothing left becomes "attachment".
  it.each([
    ['a plain name', '会议议程.txt', 'agenda.txt', '会议议程.txt'],
    ['a name climbing out of the folder', '../../evil.txt', 'evil.txt', 'evil.txt'],
    ['a name with backslash parts', '材料\\报名表.txt', 'form.txt', '报名表.txt'],
    ['an empty name', '', 'form.txt', 'attachment'],
  ])('saves %s directly in the folder under its cleaned base name', async (_case, name, file, saved) => {
    const outcome = await downloads.save(fileUrl(file), name);

    expect(outcome).toEqual({ saved: true, name: saved });
    expect(fs.contentsOf(folder)).toEqual({ [saved]: await served(file) });
    expect(strayFiles()).toEqual([]);
  });

  it('keeps the bytes of a picture as they came', async () => {
    await downloads.save(fileUrl('venue.png'), '会场示意图.png');
    const saved = fs.files.get(`${folder}/会场示意图.png`);
    // This local value hides the helper of the same name on purpose: the helper decodes to text,
    // which would not preserve a picture's bytes.
    const served = new Uint8Array(await (await fetch(fileUrl('venue.png'))).arrayBuffer());
    expect(saved).toEqual(served);
  });

  it('never writes over a file of the same name', async () => {
    await downloads.save(fileUrl('agenda.txt'), '议程.txt');
    await downloads.save(fileUrl('form.txt'), '议程.txt');

    const contents = fs.contentsOf(folder);
    // Sorting puts the numbered copy first because a space orders before a dot.
    expect(Object.keys(contents).sort()).toEqual(['议程 (1).txt', '议程.txt']);
    expect(contents['议程.txt']).toContain('会员代表大会议程');
    expect(contents['议程 (1).txt']).toContain('报名表');
  });

  // The first row needs no behaviour set, since the server already answers 404 for that file. The
  // last pattern accepts any non-empty reason, because the wording for a dropped connection is not
  // fixed.
  it.each([
    ['a 404', 'withdrawn.pdf', undefined, /404/],
    ['a 500', 'agenda.txt', { kind: 'raw', status: 500, body: 'server error' } as const, /500/],
    ['a dropped connection', 'agenda.txt', { kind: 'drop' } as const, /./],
  ])('saves nothing and leaves nothing behind after %s', async (_case, file, behaviour, reason) => {
    if (behaviour) server().setBehaviour(`/notice-files/${file}`, behaviour);
    const outcome = await downloads.save(fileUrl(file), '附件.pdf');

    expect(outcome.saved).toBe(false);
    // The comparison narrows the union so that reason can be read. Had the save succeeded, the
    // value would be false and the match would fail.
    expect(outcome.saved === false && outcome.reason).toMatch(reason);
    expect(fs.contentsOf(folder)).toEqual({});
    expect(strayFiles()).toEqual([]);
  });

  it('sends no token with the download', async () => {
    await downloads.save(fileUrl('agenda.txt'), 'a.txt');
    const call = server()
      .requests()
      .find((r) => r.path === '/notice-files/agenda.txt');
    expect(call?.headers['access-token']).toBeUndefined();
  });
});
