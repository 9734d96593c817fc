/*
 * Runs the tree fetches against a fake server and pins what callers get when no tree arrives. A
 * bare array comes back as it is, while an envelope or a dropped connection becomes an empty list,
 * so callers need no error branch. Failures are set up through the stored token or the server's
 * behaviour for one path, and are then observed in the log, the toasts and storage.
 */
import { fetchOrgSwitchTree, fetchOrgTree, fetchRegionTree } from './organisation';
import { withFakeServer } from '../../fake-server/jest';
import { toast } from '../platform/toast';
import { storage } from '../services/storage';

const server = withFakeServer();

/**
 * Needs `console.log` to be a jest mock already. The parts of a call are joined with spaces, so a
 * path and a code logged as separate arguments can be matched as one text.
 */
const logged = () => (console.log as jest.Mock).mock.calls.map((parts: unknown[]) => parts.join(' '));

describe('tree fetches from the app server', () => {
  it('hands back the bare region and organisation arrays', async () => {
    await expect(fetchRegionTree()).resolves.toEqual(server().state.regions);
    await expect(fetchOrgTree()).resolves.toEqual(server().state.organizations);
  });

  it('keeps no region list when the answer is an envelope, and logs its code', async () => {
    // A token the server no longer knows: its filter answers with the envelope instead of the tree.
    await storage.set('client_token', 'stale');
    const shown = jest.spyOn(toast, 'show');
    await expect(fetchRegionTree()).resolves.toEqual([]);
    expect(logged()).toContainEqual(expect.stringContaining('data/regions.json answered 9001'));
    // Asked without a signed-in screen behind it: the user is not sent to sign in.
    expect(shown).not.toHaveBeenCalled();
    // The refused token is still stored, which shows that `resetOnExpiry: false` kept the 9001
    // from clearing the sign-in.
    expect(await storage.get('client_token')).toBe('stale');
    shown.mockRestore();
  });

  it.each([
    ['an envelope', { kind: 'envelope', envelope: { code: '5000', msg: '服务异常' } } as const],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('gives no organisation tree after %s', async (_case, behaviour) => {
    server().setBehaviour('v1/Organization/tree', behaviour);
    await expect(fetchOrgTree()).resolves.toEqual([]);
  });

  it('offers the whole tree under "全部" in the organisation switch, and nothing to pick when it failed', async () => {
    const [all] = await fetchOrgSwitchTree();
    expect(all).toMatchObject({ id: '', name: '全部' });
    expect(all.children.map((c) => c.name)).toEqual(server().state.organizations.map((o) => o.title));

    // Set only after the first fetch, so one test sees both outcomes: a failed load gives no "全部"
    // entry at all, not one without children.
    server().setBehaviour('v1/Organization/tree', { kind: 'drop' });
    await expect(fetchOrgSwitchTree()).resolves.toEqual([]);
  });
});
