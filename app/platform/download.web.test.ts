/*
 * Tests the browser's way of saving: the file is fetched, wrapped in an object address and handed
 * over by clicking a link. A minimal fake document and a map of live object addresses replace the
 * browser, and each click is recorded with the name and blob it had at that moment. Both records
 * are shared by the tests and emptied before each one.
 */
import { downloads } from './download.web';
import { withFakeServer } from '../../fake-server/jest';

const server = withFakeServer();
const fileUrl = (name: string) => `${server().origin}/notice-files/${name}`;

describe('saving an attachment in the browser', () => {
  const clicked: { download: string; blob: Blob | undefined }[] = [];
  const addresses = new Map<string, Blob>();
  // Kept so that afterEach can put back whatever the test runtime had here, even if that was
  // undefined.
  const realDocument = (globalThis as { document?: unknown }).document;

  beforeEach(() => {
    // setTimeout is faked so a minute can pass at once; the three left real let the fetch and its
    // promises go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    clicked.length = 0;
    addresses.clear();
    // The runtime's own object addresses need the native blob module.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      // Numbered by the map's size, so the first address of a test is `blob:test/1`.
      const address = `blob:test/${addresses.size + 1}`;
      addresses.set(address, blob as Blob);
      return address;
    });
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((address) => {
      addresses.delete(address);
    });
    const link = {
      href: '',
      download: '',
      style: {} as Record<string, string>,
      // The blob is looked up at the moment of the click; had its address been revoked before
      // that, undefined would be recorded and the content check would fail.
      click: () => clicked.push({ download: link.download, blob: addresses.get(link.href) }),
      remove: jest.fn(),
    };
    (globalThis as { document?: unknown }).document = {
      createElement: (tag: string) => (tag === 'a' ? link : undefined),
      body: { appendChild: jest.fn() },
    };
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    (globalThis as { document?: unknown }).document = realDocument;
  });

  it('fetches the file and clicks a download link with the name it was given', async () => {
    const outcome = await downloads.save(fileUrl('evil.txt'), 'evil.txt');

    expect(outcome).toEqual({ saved: true, name: 'evil.txt' });
    expect(clicked.map((c) => c.download)).toEqual(['evil.txt']);
    expect(await clicked[0].blob?.text()).toContain('download folder');
    // The address outlives the click for a while, then is given back.
    expect(addresses.size).toBe(1);
    // Revoking at once could cut off a download the browser has only begun; never revoking would
    // keep the blob in memory.
    jest.advanceTimersByTime(60_000);
    expect(addresses.size).toBe(0);
  });

  it('clicks nothing for an answer other than 2xx', async () => {
    const outcome = await downloads.save(fileUrl('withdrawn.pdf'), '已撤回的附件.pdf');
    // The outcome alone would not show that no link was clicked with the error page as its file,
    // hence the second check.
    expect(outcome).toEqual({ saved: false, reason: 'status 404' });
    expect(clicked).toHaveLength(0);
  });

  it('fetches nothing but a web address', async () => {
    const outcome = await downloads.save('javascript:alert(1)', 'a.txt');
    expect(outcome).toEqual({ saved: false, reason: 'not a web address' });
    expect(clicked).toHaveLength(0);
  });

  it('needs no permission', async () => {
    expect(await downloads.requestAccess()).toBe('granted');
  });
});
