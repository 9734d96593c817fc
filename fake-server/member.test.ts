/*
 * Runs the same three scenarios over real HTTP against each kind of membership application. One
 * server is started for the whole run and reset before each test, so every test issues its own
 * tokens and creates its own records. The ids and versions in later requests come from earlier
 * answers, so the calls inside a test must keep their order.
 */
import { startFakeServer, type FakeServer } from './core';

let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The path is appended to the base as it stands, and the HTTP status is not looked at: the tests
 * judge an answer by its `code`.
 */
async function call(method: string, path: string, token: string, body?: object) {
  const response = await fetch(server.apiBase + path, {
    method,
    headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Access-Token': token },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as { code: string; msg: string; data: Record<string, unknown> };
}

// The personal resource submits under `submit`, the other two under `submitApply`.
describe.each([
  ['v1/MemberEnterprise', 'v1/MemberEnterprise/submitApply'],
  ['v1/MemberGroup', 'v1/MemberGroup/submitApply'],
  ['v1/MemberPersonal', 'v1/MemberPersonal/submit'],
])('%s', (resource, submitPath) => {
  it('keeps a draft, bumps its version on every save, refuses a stale one, then locks it on submit', async () => {
    const owner = server.state.issueLoginToken(101);
    const created = await call('POST', resource, owner, { userNo: 'a', password: 'digest', opinion: '同意' });
    expect(created).toMatchObject({ code: '0000', data: { version: 0, applyStatus: 1, password: 'digest' } });
    const id = created.data.id;

    const saved = await call('PUT', resource, owner, { id, version: 0, userNo: 'b' });
    expect(saved.data).toMatchObject({ id, version: 1, userNo: 'b', opinion: '同意' });
    // The save above moved the record from version 0 to 1, so sending 0 again is stale.
    expect((await call('PUT', resource, owner, { id, version: 0, userNo: 'c' })).code).toBe('4009');

    expect((await call('PUT', submitPath, owner, { id, version: 1 })).data).toMatchObject({ version: 2, applyStatus: 2 });
    // Version 2 is the current one, so this refusal comes from the lock and not from the version
    // check.
    expect((await call('PUT', resource, owner, { id, version: 2, userNo: 'd' })).code).toBe('4003');
    expect((await call('GET', `${resource}/id/${id}`, owner)).data).toMatchObject({ userNo: 'b', applyStatus: 2 });
  });

  it('answers and changes a record only for the account that saved it, whatever the body claims', async () => {
    const owner = server.state.issueLoginToken(101);
    const other = server.state.issueLoginToken(102);
    // The body names account 102, the very account that is then refused everywhere below.
    const { data } = await call('POST', resource, owner, { userNo: 'a', createUserId: 102 });
    expect((await call('GET', `${resource}/id/${data.id}`, other)).code).toBe('4004');
    expect((await call('PUT', resource, other, { id: data.id, version: 0, userNo: 'x' })).code).toBe('4004');
    expect((await call('PUT', submitPath, other, { id: data.id, version: 0 })).code).toBe('4004');
    expect((await call('GET', `${resource}/id/${data.id}`, owner)).data.userNo).toBe('a');
  });

  it('refuses the next submit with the reasons a test set, once', async () => {
    const owner = server.state.issueLoginToken(101);
    server.state.refuseNextSubmit = ['原因一', '原因二'];
    // Neither call carries an id, so the second one creates a record that is already submitted.
    expect(await call('PUT', submitPath, owner, { userNo: 'a' })).toMatchObject({ code: '1001', data: ['原因一', '原因二'] });
    expect(await call('PUT', submitPath, owner, { userNo: 'a' })).toMatchObject({ code: '0000', data: { applyStatus: 2 } });
  });
});
