/*
 * Runs one set of draft, save and submit checks against three kinds of member application, then
 * checks the history list and the audit steps built on them. A create returns the id and version
 * that later calls must send back. Tokens for users 101 and 102 play owner and outsider, and a few
 * tests set the server state directly for what a client cannot cause.
 */
import { callApi, fakeServerPerFile } from './jest';

const server = fakeServerPerFile();

const call = (method: string, path: string, token: string, body?: object) =>
  callApi<{ code: string; msg: string; data: Record<string, unknown> }>(server(), method, path, token, body);

// The three kinds share their rules, but the personal one has a different submit path, so both
// paths are passed in.
describe.each([
  ['v1/MemberEnterprise', 'v1/MemberEnterprise/submitApply'],
  ['v1/MemberGroup', 'v1/MemberGroup/submitApply'],
  ['v1/MemberPersonal', 'v1/MemberPersonal/submit'],
])('%s', (resource, submitPath) => {
  it('keeps a draft, bumps its version on every save, refuses a stale one, then locks it on submit', async () => {
    const owner = server().state.issueLoginToken(101);
    const created = await call('POST', resource, owner, { userNo: 'a', password: 'digest', opinion: '同意' });
    expect(created).toMatchObject({ code: '0000', data: { version: 0, applyStatus: 1, password: 'digest' } });
    const id = created.data.id;

    const saved = await call('PUT', resource, owner, { id, version: 0, userNo: 'b' });
    // A save merges into the stored record: opinion was not sent this time and keeps its value
    // from the create.
    expect(saved.data).toMatchObject({ id, version: 1, userNo: 'b', opinion: '同意' });
    // The stored version is now 1, so a save still based on 0 would overwrite a newer state and is
    // refused.
    expect((await call('PUT', resource, owner, { id, version: 0, userNo: 'c' })).code).toBe('4009');

    expect((await call('PUT', submitPath, owner, { id, version: 1 })).data).toMatchObject({ version: 2, applyStatus: 2 });
    // Sends the current version 2, so only the submitted status can cause this refusal.
    expect((await call('PUT', resource, owner, { id, version: 2, userNo: 'd' })).code).toBe('4003');
    // Reads the record back to show that neither refused save left a trace: userNo is still 'b',
    // not 'c' or 'd'.
    expect((await call('GET', `${resource}/id/${id}`, owner)).data).toMatchObject({ userNo: 'b', applyStatus: 2 });
  });

  it('answers and changes a record only for the account that saved it, whatever the body claims', async () => {
    const owner = server().state.issueLoginToken(101);
    const other = server().state.issueLoginToken(102);
    // The body names 102 as creator, yet the record belongs to the token's user 101, as the
    // refusals for 102 below show.
    const { data } = await call('POST', resource, owner, { userNo: 'a', createUserId: 102 });
    expect((await call('GET', `${resource}/id/${data.id}`, other)).code).toBe('4004');
    // Version 0 is correct here, so ownership alone decides, and the answer is 4004 rather than
    // 4009.
    expect((await call('PUT', resource, other, { id: data.id, version: 0, userNo: 'x' })).code).toBe('4004');
    expect((await call('PUT', submitPath, other, { id: data.id, version: 0 })).code).toBe('4004');
    expect((await call('GET', `${resource}/id/${data.id}`, owner)).data.userNo).toBe('a');
  });

  it('ignores a status the client sends: a draft stays saved, a save keeps the stored status', async () => {
    const owner = server().state.issueLoginToken(101);
    const { data } = await call('POST', resource, owner, { userNo: 'a', applyStatus: 5 });
    expect(data.applyStatus).toBe(1);
    const saved = await call('PUT', resource, owner, { id: data.id, version: 0, applyStatus: 3 });
    expect(saved.data.applyStatus).toBe(1);
  });

  it('refuses the next submit with the reasons a test set, once', async () => {
    const owner = server().state.issueLoginToken(101);
    // The reasons are used up by one submit, so the second identical call goes through. Neither
    // call sends an id, which shows that a submit also works without a saved draft.
    server().state.refuseNextSubmit = ['原因一', '原因二'];
    expect(await call('PUT', submitPath, owner, { userNo: 'a' })).toMatchObject({ code: '1001', data: ['原因一', '原因二'] });
    expect(await call('PUT', submitPath, owner, { userNo: 'a' })).toMatchObject({ code: '0000', data: { applyStatus: 2 } });
  });
});

describe('history and audit records', () => {
  // createUserId is sent only to prove that it has no effect; the token decides whose applications
  // are listed.
  const history = async (token: string, type: number, createUserId = 101) => {
    const query = `page=0&size=10&createUserId=${createUserId}&type=${type}`;
    const answer = await call('GET', `v1/MemberAudit/getApplyHis?${query}`, token);
    return (answer.data as unknown as { content: Record<string, unknown>[] }).content;
  };

  it('lists the signed-in account’s applications of one kind, newest first, whatever createUserId says', async () => {
    const owner = server().state.issueLoginToken(101);
    const other = server().state.issueLoginToken(102);
    await call('POST', 'v1/MemberGroup', owner, { groupName: '甲商会' });
    await call('POST', 'v1/MemberGroup', owner, { groupName: '乙商会' });
    await call('POST', 'v1/MemberGroup', other, { groupName: '别人的' });
    await call('POST', 'v1/MemberPersonal', owner, { personalName: '张三' });

    const groups = await history(owner, 2);
    // The later create comes first, and the group saved by user 102 is absent.
    expect(groups.map((r) => r.memberName)).toEqual(['乙商会', '甲商会']);
    expect(groups[0]).toMatchObject({ memberType: 2, applyStatus: 1 });
    expect(String(groups[0].applyDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await history(owner, 1)).map((r) => r.memberName)).toEqual(['张三']);
    // User 102 asks for the applications of 101 and still gets only their own.
    expect((await history(other, 2, 101)).map((r) => r.memberName)).toEqual(['别人的']);
  });

  it('answers the audit steps of one’s own application only, without withdrawn ones', async () => {
    const owner = server().state.issueLoginToken(101);
    const other = server().state.issueLoginToken(102);
    const { data } = await call('POST', 'v1/MemberEnterprise', owner, { enterpriseName: 'Qarvel钢铁' });
    // Audit steps are written straight into the state, keyed by the record id as a string. The
    // second one is marked deleted and must not appear in the answer.
    server().state.audits[String(data.id)] = [
      { auditNode: '初审', auditResult: 1 },
      { auditNode: '撤回', auditResult: 2, deleted: true },
    ];
    const steps = await call('GET', `v1/MemberAudit/d?memberId=${data.id}&deleted=false`, owner);
    // toEqual compares whole objects, so a returned step with a defined deleted field would fail
    // too.
    expect(steps.data).toEqual([{ auditNode: '初审', auditResult: 1 }]);
    expect((await call('GET', `v1/MemberAudit/d?memberId=${data.id}&deleted=false`, other)).code).toBe('4004');
  });
});
