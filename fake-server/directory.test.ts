/*
 * Checks the member directory and the home pages of the fake server over HTTP. Each test gets
 * login tokens straight from the server's state, sends requests through call and compares either
 * the error code or the data. Where a review has to happen, the test triggers it on the server
 * state between two requests. State is reset before each test, so pages created in one are not
 * seen by the next.
 */
import { callApi, fakeServerPerFile } from './jest';

const server = fakeServerPerFile();

const call = (method: string, path: string, token: string, body?: object) =>
  callApi<{ code: string; msg: string; data: any }>(server(), method, path, token, body);

const GROUP = 103;
const ENTERPRISE = 104;

describe('the member directory', () => {
  it('counts each organisation its own members in the tree', async () => {
    // The tree comes back as a bare array, not inside the code/msg/data envelope that call is
    // typed for, hence the cast through unknown.
    const tree = (await call('GET', 'v1/Organization/treeAndMember', server().state.issueLoginToken(101))) as unknown as any[];
    // The total is the sum of the three kinds: 21 + 11 + 9 = 41.
    expect(tree[0]).toMatchObject({
      key: '1',
      data: { groupMembers: 21, enterpMembers: 11, executiveMembers: 9, totalMembers: 41 },
    });
    expect(tree[0].children[0]).toMatchObject({ key: '2', data: { groupMembers: 3, enterpMembers: 0, totalMembers: 6 } });
  });

  it.each([
    ['v1/MemberGroup/findByMemberGroup', 'groupName', ['id', 'groupName', 'region', 'joinDate']],
    ['v1/MemberEnterprise/findByMemberEnterprise', 'enterpName', ['id', 'enterpriseName', 'enterpriseRegion', 'joinDate']],
  ])('%s pages rows of only the listed fields and searches by name', async (path, key, fields) => {
    const token = server().state.issueLoginToken(101);
    const first = await call('GET', `${path}?page=0&size=10&orgId=1`, token);
    expect(first.data.content).toHaveLength(10);
    // Agrees with the tree counts at 10 rows a page: 21 groups need 3 pages, 11 enterprises need
    // 2. Number(true) adds the third page for groups.
    expect(first.data.totalPages).toBe(2 + Number(key === 'groupName'));
    // Compares the exact set of keys, so a row that leaks an extra field fails. The expected list
    // is copied first because sort reorders an array in place.
    for (const row of first.data.content) expect(Object.keys(row).sort()).toEqual([...fields].sort());

    const found = await call('GET', `${path}?page=0&size=10&orgId=1&${key}=${encodeURIComponent('钢铁')}`, token);
    expect(found.data.content.map((r: any) => r.id)).toEqual(key === 'groupName' ? [] : [ENTERPRISE]);
    // An empty search term must act as no filter, so the page count stays that of the unfiltered
    // list.
    const everyone = await call('GET', `${path}?page=0&size=10&orgId=1&${key}=`, token);
    expect(everyone.data.totalPages).toBe(first.data.totalPages);
  });
});

describe('home pages', () => {
  const content = JSON.stringify([{ text: '我们的商会', img: '' }]);

  it("shows another member's page only once published, whatever the query asks", async () => {
    const reader = server().state.issueLoginToken(101);
    const inReview = 3002;
    // Asking for a status in the query must not widen what a reader sees. The owner's own request
    // further down does return this page, which proves that the empty answers come from hiding it
    // and not from a missing record.
    for (const query of ['', '&contentStatus=2', '&contentStatus=4']) {
      expect((await call('GET', `v1/AomePageContent/d?userId=${inReview}${query}`, reader)).data).toEqual([]);
    }
    const published = await call('GET', `v1/AomePageContent/d?userId=${ENTERPRISE}`, reader);
    expect(published.data).toHaveLength(1);
    // The content travels as a JSON string and is parsed before its second block is read. The
    // picture address must be absolute, and the pattern leaves the port open.
    expect(JSON.parse(published.data[0].content)[1].img).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/carousel-1\.png$/);
    const own = await call('GET', `v1/AomePageContent/d?userId=${inReview}`, server().state.issueLoginToken(inReview));
    expect(own.data[0]).toMatchObject({ contentStatus: 2 });
    // The reviews are the owner's alone.
    expect((await call('GET', 'v1/ContentAudit/getByMember/701', reader)).code).toBe('4004');
  });

  it('takes the owner from the token and keeps the review state its own', async () => {
    const owner = server().state.issueLoginToken(GROUP);
    const created = await call('POST', 'v1/AomePageContent', owner, {
      userId: ENTERPRISE,
      contentStatus: 4,
      content,
      memberType: 3,
    });
    // The body claimed user 104, status 4 and member type 3; the answer shows 103, 1 and 2, so
    // none of the claims was taken over.
    expect(created.data).toMatchObject({ userId: GROUP, contentStatus: 1, memberType: 2, version: 0 });
    // A second create, as a repeated tap would send, makes no second page.
    expect((await call('POST', 'v1/AomePageContent', owner, { userId: GROUP, contentStatus: 1, content })).code).toBe('4009');

    const { id } = created.data;
    const submitted = await call('PUT', 'v1/AomePageContent/submitContentApply', owner, {
      id,
      version: 0,
      content,
      contentStatus: 4,
    });
    expect(submitted.data).toMatchObject({ contentStatus: 2, version: 1 });
    // Version 1 is the current one here, so the refusal comes from the page being under review and
    // not from a stale version, which would answer 4009.
    expect((await call('PUT', 'v1/AomePageContent', owner, { id, version: 1, content })).code).toBe('4003');

    // Approving also moves the version on: the submit left it at 1, and the last submit below is
    // accepted with 2.
    server().state.reviewHomePage(GROUP, true);
    expect((await call('GET', `v1/ContentAudit/getByMember/${id}`, owner)).data.at(-1)).toMatchObject({ auditResult: 1 });
    // Published: a plain save is refused, a new submit goes through.
    expect((await call('PUT', 'v1/AomePageContent', owner, { id, version: 2, content })).msg).toBe('编辑主页内容，请提交审核');
    expect((await call('PUT', 'v1/AomePageContent/submitContentApply', owner, { id, version: 2, content })).code).toBe('0000');
  });

  // Each row breaks one rule and expects its own code: 4003 for a user who may not have a page,
  // 4009 for an old version, 4004 for a page of someone else, 4000 for a malformed body.
  it.each([
    ['an ordinary user', 101, { content }, '4003'],
    ['a stale version', ENTERPRISE, { id: 701, version: 0, content }, '4009'],
    ["another member's page", GROUP, { id: 701, version: 3, content }, '4004'],
    ['a content that is not text', GROUP, { content: [] }, '4000'],
  ])('refuses a write by %s', async (_case, user, body, code) => {
    const answer = await call('PUT', 'v1/AomePageContent/submitContentApply', server().state.issueLoginToken(user), body);
    expect(answer.code).toBe(code);
  });
});
