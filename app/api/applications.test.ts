/*
 * Drives the application calls end to end against a fake server instead of mocking `call`. Each
 * test starts with the old tokens forgotten and a newly issued login token in storage. The draft
 * test is a chain: the id from the first answer goes into each later request, and the version
 * moves from 0 to 1. The remaining tests look at what a refused answer becomes for the caller.
 */
import { getApplyInfo, loadMember, saveMember, submitMember } from './applications';
import { withFakeServer } from '../../fake-server/jest';
import { forgetTokens } from '../services/request';
import { storage } from '../services/storage';

const server = withFakeServer();
const resource = 'v1/MemberEnterprise';

beforeEach(async () => {
  await forgetTokens();
  await storage.set('login_token', server().state.issueLoginToken(101));
});

describe('member records', () => {
  it('creates a draft, saves it again by its id, submits it, and reads it back', async () => {
    const created = await saveMember(resource, 'POST', { userNo: 'qarvel-new', password: 'digest' });
    expect(created).toMatchObject({ ok: true, data: { version: 0, applyStatus: 1 } });
    // The check on `ok` narrows the result union so that `data` can be read. The fallback 0 is not
    // reached after a refusal, because the assertion above has already failed.
    const id = created.ok ? (created.data?.id as number) : 0;

    const saved = await saveMember(resource, 'PUT', { id, version: 0, userNo: 'qarvel-newer' });
    expect(saved).toMatchObject({ ok: true, data: { id, version: 1 } });
    // Sends version 1, the one the PUT answered with, not the 0 the draft began with.
    await expect(submitMember(`${resource}/submitApply`, { id, version: 1 })).resolves.toMatchObject({ ok: true });

    await expect(loadMember(resource, id)).resolves.toMatchObject({ userNo: 'qarvel-newer', applyStatus: 2 });
    // Filtering by path keeps unrelated requests out of the exact, ordered comparison below.
    const methods = server()
      .requests()
      .filter((r) => r.path.startsWith('/api/v1/MemberEnterprise'))
      .map((r) => `${r.method} ${r.path}`);
    expect(methods).toEqual([
      'POST /api/v1/MemberEnterprise',
      'PUT /api/v1/MemberEnterprise',
      'PUT /api/v1/MemberEnterprise/submitApply',
      `GET /api/v1/MemberEnterprise/id/${id}`,
    ]);
  });

  it('hands back a save of a record it does not hold as a refusal', async () => {
    const stale = await saveMember(resource, 'PUT', { id: 999_999, version: 0 });
    expect(stale.ok).toBe(false);
    // `refused` tells an answer with another code from a lost connection, where `ok` is false too
    // but `refused` is false.
    expect(stale.ok === false && stale.refused).toBe(true);
  });
});

describe('getApplyInfo', () => {
  it('answers the instructions the server sends as msg, and nothing when refused', async () => {
    await expect(getApplyInfo()).resolves.toEqual(expect.any(String));
    server().setBehaviour('v1/ParamSetting/getApplyInfo', { kind: 'envelope', envelope: { code: '9001', msg: 'x' } });
    await expect(getApplyInfo()).resolves.toBeUndefined();
    // Asked on a page open to anyone: the session stays.
    expect(await storage.get('login_token')).toBeTruthy();
  });
});
