/*
 * Tests the profile, executive, organisation and group records over HTTP. The main test reads user
 * 101's profile, tries to change it with another user's token, then saves it with the right one.
 * It looks at the server's state between the calls, because a refusal code alone would not show
 * that nothing was written.
 */
import { fakeServerPerFile } from './jest';

// The profile records: the token names the user; an id in the path or body must agree with it.

const server = fakeServerPerFile();

async function call(method: string, path: string, token: string, body?: object) {
  const response = await fetch(server().apiBase + path, {
    method,
    headers: { 'Content-Type': 'application/json;charset=UTF-8', 'Access-Token': token },
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as { code: string; msg: string; data: any };
}

/**
 * The gender goes out as the text '1' and must come back as the number 1; the unchanged record
 * starts at 0.
 */
const update = {
  id: 101,
  realName: '王晓明',
  nickName: '小王',
  gender: '1',
  companyName: '',
  job: '',
  email: '',
  phone: '13911112222',
};

it('reads and updates the app user only as the signed-in user', async () => {
  const own = server().state.issueLoginToken(101);
  const other = server().state.issueLoginToken(102);
  expect((await call('GET', 'v1/AppUser/id/101', own)).data).toMatchObject({ id: 101, nickName: '普通用户小王', gender: 0 });
  expect((await call('GET', 'v1/AppUser/id/101', other)).code).toBe('1001');
  expect((await call('PUT', 'v1/AppUser/updateUser', other, update)).code).toBe('1001');
  // Read between the refused and the accepted update, so a write made despite the refusal would
  // show here.
  expect(server().state.appUsers[0].nickName).toBe('普通用户小王');

  const saved = await call('PUT', 'v1/AppUser/updateUser', own, update);
  expect(saved).toMatchObject({ code: '0000', data: { nickName: '小王', gender: 1, phone: '13911112222' } });
  // The account is a separate record from the profile, and the new names must reach both.
  expect(server().state.accounts.find((a) => a.id === 101)).toMatchObject({ nickName: '小王', realName: '王晓明' });
  // An empty gender means not given and must become null, since 0 is a value of its own.
  expect((await call('PUT', 'v1/AppUser/updateUser', own, { ...update, gender: '' })).data.gender).toBeNull();
});

it('answers the executive record and organisations by id, pictures at its own address', async () => {
  const executive = server().state.issueLoginToken(105);
  expect((await call('GET', 'v1/MemberExecutive/id/105', executive)).data).toMatchObject({ personalName: '周杰' });
  expect((await call('GET', 'v1/MemberExecutive/id/105', server().state.issueLoginToken(101))).code).toBe('4004');
  expect((await call('GET', 'v1/Organization/id/5', executive)).data).toEqual({ id: '5', orgName: '澜川市工商业联合会' });
  expect((await call('GET', 'v1/Organization/id/999', executive)).code).toBe('4004');
  const group = await call('GET', 'v1/MemberGroup/id/103', server().state.issueLoginToken(103));
  // The picture's address is built on the running server's origin, so the expected value is too.
  expect(group.data.idImgPros).toBe(`${server().origin}/media/carousel-1.png`);
});
