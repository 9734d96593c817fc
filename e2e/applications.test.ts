/*
 * Drives the membership application screens in a browser page against a fake server, and checks
 * what the page shows, which requests were recorded and what the server stored. A test takes its
 * server from stage() and runs inside journey(), signing in before it opens anything. Small
 * helpers turn labels and keys into locators and walk the enterprise form step by step, while
 * others filter the recorded calls and decode their bodies. Recorded requests pile up until
 * clearRequests, so a test clears them just before the action whose calls it wants to count. The
 * stored applications and uploads survive that clearing and are read straight from server.state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  apiCalls,
  assertPageHoldsStill,
  button,
  callsTo,
  describeJourneys,
  dismissAlert,
  everythingSent,
  homeShown,
  openSignedIn,
  sheet,
} from './harness';
import type { Behaviour, FakeServer, RecordedRequest } from '../fake-server/core';
import { passwordDigest } from '../fake-server/resources/auth';
import { applyInfoText } from '../fake-server/resources/paramSetting';

/**
 * The same id is expected as createUserId and appUserId in a save and as ownerId in the store, and
 * seeded history entries carry it as their owner, so changing it in one place must not split them.
 */
const USER_ID = 101;
const USER = { id: USER_ID, userType: 2 };
const ACCOUNT = 'qarvel-new';
// Not the sign-in password, so that a leak of either shows as itself.
const PASSWORD = 'Qarvel#2025';
const TITLE = '企业会员入会申请';

/**
 * The submit path begins with the member path, so writes compares whole paths rather than
 * prefixes. setBehaviour names the same calls without the leading /api/, as in
 * v1/MemberEnterprise.
 */
const PATHS = {
  applyInfo: '/api/v1/ParamSetting/getApplyInfo',
  member: '/api/v1/MemberEnterprise',
  submit: '/api/v1/MemberEnterprise/submitApply',
  upload: '/api/v1/aliyunoss/uploadFile',
};

/**
 * The order matters: the save test fills these with 10, 20 and so on up to 60 by position, and
 * expects registeredCapital to be 10 and totalInterest to be 60. Reordering the labels breaks
 * those two expectations.
 */
const STEP1_FIGURES = [
  '注册资金（万元）',
  '员工总数',
  '上年资产总额（万元）',
  '上年销售总额（万元）',
  '上年纳税总额（万元）',
  '上年所有者权益（万元）',
];

// One field of each step, to tell which step the form shows.
const STEP_FIELDS = ['企业姓名', '上年养老保险参保人数', '本人手机', '企业负责人工作简历'];

// A 1×1 PNG, small enough to keep the multipart body readable.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** Every save and submit of the enterprise form, and every upload, in order. */
const writes = (server: FakeServer): RecordedRequest[] =>
  apiCalls(server).filter((r) => r.method !== 'GET' && [PATHS.member, PATHS.submit, PATHS.upload].includes(r.path));

/**
 * Fails with a readable message when a destructured call turned out to be undefined, and narrows
 * the type for the parse. It suits JSON calls alone: a multipart upload or an empty body makes
 * JSON.parse throw.
 */
const bodyOf = (call: RecordedRequest | undefined): Record<string, unknown> => {
  assert.ok(call, 'the call was made');
  return JSON.parse(call.body) as Record<string, unknown>;
};

/** The named keys of a call's JSON body, absent ones as undefined. */
const sent = (call: RecordedRequest | undefined, keys: readonly string[]): Record<string, unknown> => {
  const body = bodyOf(call);
  // Every requested key ends up in the result, so a strict comparison tells a missing key from an
  // empty one: a key left out of the body gives undefined, which matches neither null nor ''.
  return Object.fromEntries(keys.map((key) => [key, body[key]]));
};

/**
 * Tests keep a record taken from here and read it again after later calls, for example to see its
 * version go from 0 to 1. They therefore depend on the fake server updating the record object in
 * place.
 */
const stored = (server: FakeServer) => server.state.applications.enterprise;

/**
 * Polls until the probe gives something other than undefined or false, and returns that value.
 * Null, 0, '' and an empty array count as found, which is why callers write length > 0 && list. A
 * probe that throws ends the wait at once.
 */
async function until<T>(
  what: string,
  probe: () => T | undefined | false | Promise<T | undefined | false>,
  timeoutMs = 10_000,
): Promise<T> {
  // The counter adds up the pauses and ignores the time the probes take, so a slow probe stretches
  // the real limit. With the default, probes run at 0, 50, up to 10000, and the one at 10000 is
  // the last before the assertion fails.
  for (let waited = 0; ; waited += 50) {
    const found = await probe();
    if (found !== undefined && found !== false) return found;
    assert.ok(waited < timeoutMs, `timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Needs the home screen in front. The wait for 企业会员申请 confirms that the entry has opened before
 * the stillness check measures it.
 */
async function openEntry(page: Page): Promise<void> {
  await button(page, '入会申请').click();
  await button(page, '企业会员申请').waitFor();
  await assertPageHoldsStill(page, 'the application entry');
}

/**
 * Goes from the home screen to step 1 of an enterprise form, so callers can start filling at once
 * and need no wait of their own.
 */
async function openForm(page: Page): Promise<void> {
  await openEntry(page);
  await button(page, '企业会员申请').click();
  await page.getByText(TITLE, { exact: true }).waitFor();
  await onStep(page, 1);
}

/** The form opened with the account and password typed: the least a save needs. */
async function openFormWithAccount(page: Page): Promise<void> {
  await openForm(page);
  await fill(page, '请您先设置以后登录系统的账号', ACCOUNT);
  await fill(page, '企业账号密码', PASSWORD);
}

/**
 * Steps count from 1 while STEP_FIELDS counts from 0. For step 2 it waits for index 1 and then
 * requires indices 0, 2 and 3 to be absent, so a step has to leave the page altogether; being
 * hidden or scrolled away is not enough.
 */
async function onStep(page: Page, step: number): Promise<void> {
  await page.getByLabel(STEP_FIELDS[step - 1], { exact: true }).waitFor();
  for (const [i, label] of STEP_FIELDS.entries()) {
    // count() does not wait, so the lookup above has to come first: it gives the new step time to
    // appear before the absence of the others is judged.
    if (i !== step - 1) assert.equal(await page.getByLabel(label, { exact: true }).count(), 0, `step ${step} alone shows`);
  }
  await assertPageHoldsStill(page, `step ${step} of the enterprise form`);
}

/**
 * The button moves one step on, whatever number is passed. The argument is the step the caller
 * expects to reach, and onStep fails if the form refused to move or went elsewhere.
 */
async function next(page: Page, to: number): Promise<void> {
  await button(page, '下一步').click();
  await onStep(page, to);
}

/**
 * Exact matching is needed because labels contain one another: 手机 is also part of 本人手机 on the same
 * step, and a loose match would find both.
 */
const entry = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const fill = (page: Page, label: string, text: string) => entry(page, label).fill(text);
/**
 * Finds a field's wrapper by its key, the same name the request body uses, such as enterpriseType.
 * Picker fields are reached this way because the button inside is named by its current value or by
 * 请选择.
 */
const field = (page: Page, key: string) => page.getByTestId(`field-${key}`);
/** Opens a picker field's sheet, taps the rows in turn and confirms. */
async function choose(page: Page, key: string, rows: readonly string[]): Promise<void> {
  // This works on a field that has no value yet. Once something is chosen the button carries that
  // value instead of 请选择, so a second visit has to look it up by the chosen name.
  await field(page, key).getByRole('button', { name: '请选择', exact: true }).click();
  for (const name of rows) await sheet(page).getByRole('button', { name, exact: true }).click();
  await sheet(page).getByRole('button', { name: '确定', exact: true }).click();
  // The next call looks for a sheet again, so this one must be gone first, or its rows and 确定
  // could be taken for those of the new sheet.
  await sheet(page).waitFor({ state: 'detached' });
}

/** The least a submit accepts: the account, a password, the two mobile numbers, the ID number and the figures. */
async function fillForSubmit(page: Page): Promise<void> {
  // Expects step 1 and ends on step 4, where 提交申请 is pressed. The fields have to be filled step by
  // step, since those of the other steps are not on the page.
  await fill(page, '请您先设置以后登录系统的账号', ACCOUNT);
  await fill(page, '企业账号密码', PASSWORD);
  for (const label of STEP1_FIGURES) await fill(page, label, '1');
  await next(page, 2);
  await fill(page, '累计捐款金额（万元）', '0');
  await fill(page, '累计捐物价值金额（万元）', '0');
  await next(page, 3);
  await fill(page, '本人手机', '13912345678');
  await fill(page, '手机', '13912345679');
  await fill(page, '身份证号', '11010119900307451X');
  await next(page, 4);
}

/**
 * The instructions are looked up line by line with exact matching, so each line of the server's
 * text must appear as a text of its own.
 */
const instructionLines = applyInfoText.split('\n');

describeJourneys('membership applications', (stage) => {
  // A null behaviour leaves the server's ordinary answer in place, and shown selects which half of
  // the checks runs further down.
  const instructionCases: { name: string; behaviour: Behaviour | null; shown: boolean }[] = [
    { name: "shows the server's instructions", behaviour: null, shown: true },
    {
      name: 'stays put without instructions when their call is refused with 9001',
      behaviour: { kind: 'envelope', envelope: { code: '9001', msg: '认证信息错误' } },
      shown: false,
    },
  ];
  for (const { name, behaviour, shown } of instructionCases) {
    test(`the entry from the home menu ${name}, and leads to the enterprise form and back without reloading`, async () => {
      const { server } = stage();
      await stage().journey(async (journey) => {
        const { page } = journey;
        await openSignedIn(journey, server, USER);
        // Installed after the sign-in and before the entry opens, because opening the entry is
        // what asks for the instructions. The log is cleared next, so the count of one covers
        // everything from the opening to the return from the form.
        if (behaviour) server.setBehaviour('v1/ParamSetting/getApplyInfo', behaviour);
        server.clearRequests();
        await openEntry(page);

        // A second request already made by the time the first is noticed lands in again and fails
        // the check below. One made later is caught by the count taken after coming back from the
        // form.
        const [info, ...again] = await until('the instructions call', () => {
          const calls = callsTo(server, PATHS.applyInfo);
          return calls.length > 0 && calls;
        });
        assert.equal(info.method, 'GET');
        assert.equal(info.body, '', 'nothing is sent with it');
        assert.deepEqual(again, [], 'the instructions are asked for once');
        for (const label of ['个人会员申请', '企业会员申请', '团体会员申请']) await button(page, label).waitFor();
        await page.getByRole('link', { name: '历史申请', exact: true }).waitFor();
        if (shown) {
          for (const line of instructionLines) await page.getByText(line, { exact: true }).waitFor();
        } else {
          // Absence cannot be waited for, so a fixed pause gives late text or a jump to the
          // sign-in screen time to appear before the two counts are read.
          await page.waitForTimeout(500);
          assert.equal(await page.getByText(instructionLines[0], { exact: true }).count(), 0, 'no instructions');
          assert.equal(await page.getByTestId('account-input').count(), 0, 'the user is not sent to sign in');
        }

        await button(page, '企业会员申请').click();
        await page.getByText(TITLE, { exact: true }).waitFor();
        await onStep(page, 1);
        await button(page, '返回').click();
        // The title has to vanish first. The entry screen can stay in the page underneath the
        // form, so finding its button again would not by itself prove that the form has closed.
        await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
        await button(page, '企业会员申请').waitFor();
        if (shown) await page.getByText(instructionLines[0], { exact: true }).waitFor();
        assert.equal(callsTo(server, PATHS.applyInfo).length, 1, 'coming back does not reload the instructions');

        await button(page, '返回').click();
        await homeShown(page);
      });
    });
  }

  test('an enterprise application filled step by step is saved, saved again over itself, submitted, and the submitted page returns to the tabs', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await openSignedIn(journey, server, USER);
      await openForm(page);
      // Clearing before the first entry is typed makes the later check for no writes cover the
      // filling of all four steps.
      server.clearRequests();

      await fill(page, '请您先设置以后登录系统的账号', ACCOUNT);
      await fill(page, '企业账号密码', PASSWORD);
      await fill(page, '企业姓名', 'Qarvel新材料有限公司');
      await choose(page, 'enterpriseType', ['股份有限公司']);
      // The field shows the name of the choice, while the save further down expects the code '2'
      // for it. The screen and the request are therefore checked separately.
      await field(page, 'enterpriseType').getByText('股份有限公司', { exact: true }).waitFor();

      // The industry picker has a title and a back arrow of its own and closes as soon as a row is
      // tapped, with no 确定 to press, so choose() does not fit it.
      await field(page, 'industryCategory').getByRole('button', { name: '请选择', exact: true }).click();
      await page.getByText('选择行业', { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the industry picker');
      await button(page, '制造业').click();
      await field(page, 'industryCategory').getByText('制造业', { exact: true }).waitFor();
      // Opened again it marks the held industry; its back arrow leaves the form's choice alone.
      await field(page, 'industryCategory').getByRole('button', { name: '制造业', exact: true }).click();
      await page.getByText('选择行业', { exact: true }).waitFor();
      // Waits for the mark to be drawn before the loop below counts images, since count() reads
      // the page as it is at that moment.
      await button(page, '制造业').locator('img').waitFor();
      // The names come from the fake server's dictionary, so the check covers each industry it
      // offers, and an entry added there is included without a change here.
      const industries = server.state.dictionary.filter((e) => e.dicCode === 'industry_category').map((e) => e.dicValue);
      const marks: Record<string, number> = {};
      for (const name of industries) marks[name] = await button(page, name).locator('img').count();
      assert.deepEqual(
        marks,
        Object.fromEntries(industries.map((name) => [name, name === '制造业' ? 1 : 0])),
        'the held industry alone is checked',
      );
      await button(page, '返回').click();
      await page.getByText('选择行业', { exact: true }).waitFor({ state: 'detached' });
      await field(page, 'industryCategory').getByText('制造业', { exact: true }).waitFor();

      // The region field joins the three tapped names into one text, and the save carries the
      // single code 910203 for them.
      await choose(page, 'enterpriseRegion', ['Qarvel自治区', '澜川市', '北岭区']);
      await field(page, 'enterpriseRegion').getByText('Qarvel自治区澜川市北岭区', { exact: true }).waitFor();
      // The rows read 2015年, 6月 and 18日. The field pads the month to give 2015-06-18, and the save
      // adds the time, giving 2015-06-18 00:00:00.
      await choose(page, 'establishedDate', ['2015年', '6月', '18日']);
      await field(page, 'establishedDate').getByText('2015-06-18', { exact: true }).waitFor();
      // Unlike the region, the organisation field shows just the last row tapped, and the save
      // sends one id, '5'.
      await choose(page, 'orgId', ['Qarvel自治区工商业联合会', '澜川市工商业联合会']);
      await field(page, 'orgId').getByText('澜川市工商业联合会', { exact: true }).waitFor();
      // Giving each figure a different value exposes swapped fields: position 0 gets 10 and
      // position 5 gets 60. With equal values a mix-up would go unnoticed.
      for (const [i, label] of STEP1_FIGURES.entries()) await fill(page, label, String((i + 1) * 10));

      await next(page, 2);
      // One cell is filled in each of two insurance rows, a head count in one and a paid amount in
      // the other, so a value sent in the wrong row or column shows up in the insurance check
      // below.
      await fill(page, '上年医疗保险参保人数', '25');
      await fill(page, '上年养老保险实缴额', '1.5');
      // The member count is there while the party question is unanswered and goes away on 否. The
      // first save must then leave out partyManNum, which is checked below.
      await entry(page, '党员人数').waitFor();
      await choose(page, 'partyCreated', ['否']);
      await entry(page, '党员人数').waitFor({ state: 'detached' });
      await fill(page, '累计捐款金额（万元）', '2');
      await fill(page, '累计捐物价值金额（万元）', '1');

      await next(page, 3);
      // The entry's accessible label identifies the focused element. It is read after next() has
      // seen the step hold still, so the focus has had time to settle.
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      assert.equal(focused, '企业负责人姓名', 'the empty leader name takes the focus');
      await fill(page, '本人手机', '13912345678');
      await fill(page, '手机', '13912345679');
      await fill(page, '身份证号', '11010119900307451X');
      await next(page, 4);
      assert.deepEqual(writes(server), [], 'nothing is sent before 保存');

      await button(page, '保存').click();
      // The success message means the answer has arrived, so the writes read next include every
      // call this save needed.
      await page.getByText('操作成功', { exact: true }).waitFor();
      const [post, ...more] = writes(server);
      assert.deepEqual(more, [], 'one save, no upload');
      assert.deepEqual([post.method, post.path], ['POST', PATHS.member]);
      const first = bodyOf(post);
      // The digest is worked out with this server's salt at run time, by the fake server's own
      // function, so the expectation follows the salt instead of relying on a fixed string.
      const digest = passwordDigest(server.salt, PASSWORD);
      // Two kinds of empty value are kept apart: pickers left alone travel as null, while empty
      // picture slots travel as ''. The strict comparison below fails if one is sent for the
      // other.
      const expected = {
        createUserType: 2,
        createUserId: USER_ID,
        userNo: ACCOUNT,
        password: digest,
        enterpriseName: 'Qarvel新材料有限公司',
        isLegalPerson: null,
        enterpriseType: '2',
        establishedDate: '2015-06-18 00:00:00',
        industryCategory: 'C',
        registeredCapital: '10',
        totalInterest: '60',
        enterpriseRegion: '910203',
        orgId: '5',
        partyCreated: false,
        partyDate: null,
        leagueCreated: null,
        idNo: '11010119900307451X',
        selfPhone: '13912345678',
        contactPhone: '13912345679',
        region: null,
        idImgPros: '',
        idImgCons: '',
        businessLicense: '',
        sourceChannel: 2,
        appUserId: USER_ID,
      };
      assert.deepEqual(
        sent(post, Object.keys(expected)),
        expected,
        'the first save sends what was filled, and null for the pickers left alone',
      );
      // deepEqual ignores the order of keys, so the order needs a check of its own. JSON.parse
      // keeps these names in the order they were sent, and the filter drops the keys not under
      // test.
      assert.deepEqual(
        Object.keys(first).filter((key) => key in expected),
        [
          'createUserType',
          'createUserId',
          'userNo',
          'password',
          'enterpriseName',
          'isLegalPerson',
          'enterpriseType',
          'establishedDate',
          'industryCategory',
          'registeredCapital',
          'totalInterest',
          'enterpriseRegion',
          'orgId',
          'partyCreated',
          'partyDate',
          'leagueCreated',
          'idNo',
          'selfPhone',
          'contactPhone',
          'region',
          'idImgPros',
          'idImgCons',
          'businessLicense',
          'sourceChannel',
          'appUserId',
        ],
        'the keys go in the form’s order',
      );
      // These keys must be missing altogether. A null would fail too, because the test asks
      // whether the key is in the body and does not look at its value.
      for (const key of ['id', 'version', 'applyStatus', 'contactName', 'partyManNum', 'leaderName']) {
        assert.ok(!(key in first), `a first save has no ${key}`);
      }
      // The insurance rows travel as a JSON string inside the JSON body, so they need a second
      // parse.
      const insurance = JSON.parse(first.insurance as string) as Record<string, unknown>[];
      // The 25 typed as the medical head count lands in insuranceNumber under key 2, and the 1.5
      // paid for the pension lands in amountPayed under key 0. The untouched cells go as ''.
      assert.deepEqual(
        insurance.map((e) => [e.key, e.insuranceType, e.insuranceNumber, e.amountPayed]),
        [
          [0, '参加养老保险', '', '1.5'],
          [1, '参加失业保险', '', ''],
          [2, '参加医疗保险', '25', ''],
          [3, '参加工伤保险', '', ''],
        ],
        'the insurance rows go in key order, not in the order shown',
      );

      // The draft starts with applyStatus 1 and version 0. The record is kept so that its id and
      // later versions can be compared with what the form sends.
      const [created] = await until('the stored draft', () => stored(server).length === 1 && stored(server));
      assert.deepEqual([created.ownerId, created.record.applyStatus, created.record.version], [USER_ID, 1, 0]);

      server.clearRequests();
      await button(page, '保存').click();
      // The message from the first save may still be on the screen, so it cannot signal the second
      // one. The recorded request is awaited instead.
      const [put] = await until('the second save', () => writes(server).length > 0 && writes(server));
      assert.deepEqual([put.method, put.path], ['PUT', PATHS.member], 'the second save updates the draft');
      // The digest came back with the first save; nothing was typed since, so it goes back as it came.
      assert.deepEqual(sent(put, ['id', 'version', 'applyStatus', 'password']), {
        id: created.record.id,
        version: 0,
        applyStatus: 1,
        password: digest,
      });
      // The submit below must carry version 1, which the form learns from the answer to this save.
      // The extra pause after the server's update leaves time for that answer to reach the form.
      await until('the second version', () => created.record.version === 1);
      await page.waitForTimeout(300);
      assert.equal(stored(server).length, 1, 'still one application');

      server.clearRequests();
      await button(page, '提交申请').click();
      await page.getByText('申请已提交', { exact: true }).waitFor();
      for (const line of ['工作人员会对您的资料进行核实，', '请耐心等待']) await page.getByText(line, { exact: true }).waitFor();
      const [submit, ...after] = writes(server);
      assert.deepEqual(after, [], 'one submit');
      assert.deepEqual([submit.method, submit.path], ['PUT', PATHS.submit]);
      // Version 1 shows that the form took over the number from the second save. Sending 0 here
      // would mean it still held the answer to the first.
      assert.deepEqual(sent(submit, ['id', 'version', 'password']), { id: created.record.id, version: 1, password: digest });
      assert.equal(stored(server)[0].record.applyStatus, 2, 'the application is under review');
      assert.ok(!everythingSent(server).includes(PASSWORD), 'the password itself never left the phone');

      await assertPageHoldsStill(page, 'the submitted page');
      await button(page, '返回首页').click();
      await homeShown(page);
      // Lower screens can stay in the page, so finding the home screen is not enough. The
      // submitted page, the form and the entry must all be gone to show that the whole stack was
      // closed.
      await page.getByText('申请已提交', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText(TITLE, { exact: true }).waitFor({ state: 'detached' });
      await button(page, '企业会员申请').waitFor({ state: 'detached' });
    });
  });

  test('the checks of a save and a submit stop at the first that fails, in order, and nothing is sent', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await openSignedIn(journey, server, USER);
      await openForm(page);
      server.clearRequests();

      // Each row keeps what the rows before it filled in.
      const rows: { before: () => Promise<void>; press: string; alert: string }[] = [
        { before: async () => {}, press: '保存', alert: '请填写以后登录系统的账号' },
        { before: () => fill(page, '请您先设置以后登录系统的账号', ACCOUNT), press: '保存', alert: '请填写企业账号密码' },
        {
          // Eight characters with letters and digits but no symbol: long enough, so it is the
          // missing symbol that sets off this alert.
          before: () => fill(page, '企业账号密码', 'abcd1234'),
          press: '保存',
          alert: '企业账号密码必须由数字、字母、符号组成8位以上',
        },
        {
          // A save would pass now; a submit also wants the mobile numbers.
          before: async () => {
            await fill(page, '企业账号密码', PASSWORD);
            await next(page, 2);
            await next(page, 3);
            await next(page, 4);
          },
          press: '提交申请',
          alert: '请输入正确的企业负责人手机号',
        },
      ];
      // The before functions run here, one per turn, and not when the table is built. The rows
      // therefore depend on their order: moving the last one up would fill the password and leave
      // step 1 before the earlier alerts are tried.
      for (const { before, press, alert } of rows) {
        await before();
        await button(page, press).click();
        await dismissAlert(page, [alert], { onlyButton: true });
        assert.deepEqual(writes(server), [], `nothing is sent while "${alert}" holds`);
        assert.equal(await page.getByRole('progressbar').count(), 0, 'and no upload toast shows');
      }
      // A failed check leaves the user on the step where the button was pressed, and the store is
      // still empty because no save got through.
      await onStep(page, 4);
      assert.equal(stored(server).length, 0);
    });
  });

  test('a refused submit shows its reasons and keeps the draft, which a later submit sends for review', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await openSignedIn(journey, server, USER);
      await openForm(page);
      await fillForSubmit(page);
      await button(page, '保存').click();
      const [draft] = await until('the stored draft', () => stored(server).length === 1 && stored(server));

      // The refusal is used up by one submit, so the second attempt below succeeds without a
      // reset. The two reasons are shown in the alert joined by a comma.
      server.state.refuseNextSubmit = ['原因一', '原因二'];
      server.clearRequests();
      await button(page, '提交申请').click();
      await dismissAlert(page, ['提交失败', '原因一,原因二'], { onlyButton: true });
      const [refused] = writes(server);
      // With optional chaining a missing request shows up as undefined in the comparison, instead
      // of stopping the test with a type error.
      assert.deepEqual([refused?.method, refused?.path], ['PUT', PATHS.submit]);
      assert.deepEqual(sent(refused, ['id', 'version']), { id: draft.record.id, version: 0 });
      assert.equal(await page.getByText('申请已提交', { exact: true }).count(), 0, 'the form stays');
      await onStep(page, 4);
      // The refusal must neither add an application nor raise the version: the numbers are one
      // application, applyStatus 1, version 0. The second submit can then send version 0 again and
      // be accepted.
      assert.deepEqual(
        [stored(server).length, draft.record.applyStatus, draft.record.version],
        [1, 1, 0],
        'the application is still the same draft',
      );

      server.clearRequests();
      await button(page, '提交申请').click();
      await page.getByText('申请已提交', { exact: true }).waitFor();
      const [accepted, ...more] = writes(server);
      assert.deepEqual(more, []);
      assert.deepEqual(
        sent(accepted, ['id', 'version']),
        { id: draft.record.id, version: 0 },
        'the form kept its id and version through the refusal',
      );
      assert.deepEqual([stored(server).length, draft.record.applyStatus], [1, 2]);

      // The back arrow leads from the submitted page to the form, still on step 4, whereas 返回首页
      // closes everything down to the home screen.
      await button(page, '返回').click();
      await page.getByText('申请已提交', { exact: true }).waitFor({ state: 'detached' });
      await page.getByText(TITLE, { exact: true }).waitFor();
      await onStep(page, 4);
    });
  });

  test('a picture picked from the files is uploaded once, its address saved and shown, and the next save uploads nothing', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await openSignedIn(journey, server, USER);
      await openFormWithAccount(page);
      await next(page, 2);
      await next(page, 3);
      await next(page, 4);

      await button(page, '上传人像面').click();
      await sheet(page).getByRole('button', { name: '拍照', exact: true }).waitFor();
      // The wait for the file chooser starts before the click that opens it. Started afterwards,
      // it could miss the event and hang until its timeout.
      const chooser = page.waitForEvent('filechooser');
      await sheet(page).getByRole('button', { name: '选择相册', exact: true }).click();
      await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
      await sheet(page).waitFor({ state: 'detached' });
      // A filled slot offers a delete button named after its upload button, which serves as the
      // sign that the picture has been taken in.
      await button(page, '删除上传人像面').waitFor();
      assert.equal(await button(page, '上传国徽面').count(), 1, 'the other slot stays empty');

      // The log is cleared after the picking, so the upload has to come from pressing 保存. It must
      // precede the save, because the save's body carries the address the upload returned.
      server.clearRequests();
      await button(page, '保存').click();
      await page.getByText('操作成功', { exact: true }).waitFor();
      const [upload, save, ...more] = writes(server);
      assert.deepEqual(more, []);
      assert.deepEqual([upload?.method, upload?.path, save?.method, save?.path], ['POST', PATHS.upload, 'POST', PATHS.member]);
      assert.match(upload.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
      // Each part of a multipart body has its own Content-Disposition line, so finding exactly one
      // shows that no other form field travels with the file.
      const dispositions = upload.body.match(/Content-Disposition:[^\r\n]*/gi) ?? [];
      assert.deepEqual(dispositions, ['Content-Disposition: form-data; name="file"; filename="front.png"'], 'one part, the file');
      const [picture, ...others] = [...server.state.uploads.values()];
      assert.deepEqual(others, []);
      assert.equal(picture.contentType, 'image/png');
      assert.ok(picture.data.equals(PNG), 'the picture arrives byte for byte');

      const first = bodyOf(save);
      const address = first.idImgPros as string;
      // The id in the address is the one the server gave this upload, which ties the saved address
      // to the stored picture and not merely to the file name.
      assert.match(address, new RegExp(`^http://[^/]+/files/${picture.id}/front\\.png$`), 'the upload’s address is saved');
      assert.deepEqual([first.idImgCons, first.businessLicense], ['', '']);
      // Once saved, the slot shows the picture from its stored address.
      await until('the picture fetched from its address', () =>
        server.requests().some((r) => r.method === 'GET' && r.path === new URL(address).pathname),
      );
      await button(page, '删除上传人像面').waitFor();

      server.clearRequests();
      await button(page, '保存').click();
      const [put, ...again] = await until('the second save', () => writes(server).length > 0 && writes(server));
      await page.waitForTimeout(300);
      assert.deepEqual([put.method, put.path, again.length], ['PUT', PATHS.member, 0], 'the second save uploads nothing');
      assert.equal(bodyOf(put).idImgPros, address);
      // Clearing the request log leaves the stored uploads alone, so a size of 1 covers both saves
      // together.
      assert.equal(server.state.uploads.size, 1);
      await until('the saved address', () => stored(server)[0]?.record.version === 1);
      assert.equal(stored(server)[0].record.idImgPros, address);
    });
  });

  test('a save answered with the application under review locks saving and submitting, and nothing else', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await openSignedIn(journey, server, USER);
      await openFormWithAccount(page);
      // This answer is made up for the test and never enters the server's store. What matters is
      // applyStatus 2, which locks the form, and times: 1 limits the override to the first save.
      const reviewed = { id: 5100, version: 3, applyStatus: 2, password: passwordDigest(server.salt, PASSWORD) };
      server.setBehaviour('v1/MemberEnterprise', {
        kind: 'envelope',
        envelope: { code: '0000', msg: '操作成功', data: reviewed },
        times: 1,
      });
      await button(page, '保存').click();
      await page.getByText('操作成功', { exact: true }).waitFor();
      const save = button(page, '保存');
      // The colour changes once the form has taken in the answer, which may come after the
      // message, so the computed style is polled instead of read once.
      await until(
        '保存 drawn on light grey',
        async () => (await save.evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(238, 238, 238)',
      );

      server.clearRequests();
      // Without force, Playwright would wait for the button to become enabled, which does not
      // happen while the form is locked. The forced click checks that pressing it anyway sends
      // nothing.
      await save.click({ force: true });
      // Fields and steps still work while locked.
      await fill(page, '企业姓名', 'Qarvel钢铁集团');
      assert.equal(await entry(page, '企业姓名').inputValue(), 'Qarvel钢铁集团');
      await next(page, 2);
      await next(page, 3);
      await next(page, 4);
      const submit = button(page, '提交申请');
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await submit.click({ force: true });
      await button(page, '保存').click({ force: true });
      await page.waitForTimeout(500);
      assert.deepEqual(writes(server), [], 'nothing is sent while the application is under review');
      assert.equal(await page.getByText('申请已提交', { exact: true }).count(), 0);
    });
  });

  test('every step holds still after typing into its last field, its buttons stay in the window, and the next step opens at its top', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await openSignedIn(journey, server, USER);
      await openForm(page);

      // Requires the whole height of the element inside the window; the horizontal position is not
      // looked at. In a window 800 high, a box at y 760 and 48 high ends at 808 and fails. An
      // element without a box counts as outside.
      const inWindow = async (label: string, role: 'button' | 'entry') => {
        const target = role === 'button' ? button(page, label) : entry(page, label);
        const box = await target.boundingBox();
        const height = await page.evaluate(() => window.innerHeight);
        return !!box && box.y >= 0 && box.y + box.height <= height;
      };
      const lastFields = ['在国外投资企业名称', '累计捐物价值金额（万元）', '企业具体地址', '申请单位意见'];
      const firstFields = [
        '请您先设置以后登录系统的账号',
        '上年养老保险参保人数',
        '企业负责人姓名',
        '企业负责人现任主要社会职务',
      ];
      // The index counts from 0 and the step from 1, so firstFields[step] is the first field of
      // the following step: after step 1 it is index 1, the pension head count. Step 4 has no
      // successor and skips that part.
      for (const [i, label] of lastFields.entries()) {
        const step = i + 1;
        await fill(page, label, '1');
        await assertPageHoldsStill(page, `step ${step} after typing into its last field`);
        assert.ok(await inWindow('保存', 'button'), `保存 stays in the window on step ${step}`);
        if (step < 4) {
          assert.ok(await inWindow('下一步', 'button'), `下一步 stays in the window on step ${step}`);
          await next(page, step + 1);
          assert.ok(await inWindow(firstFields[step], 'entry'), `step ${step + 1} opens at its top`);
        }
      }
      assert.ok(await inWindow('提交申请', 'button'), '提交申请 stays in the window');

      // A multi-line entry grows with its text and stays clear of its label.
      const opinion = entry(page, '申请单位意见');
      // The height before typing is the baseline. Five lines must add more than 40 pixels, so an
      // entry that scrolls its text inside a fixed box fails.
      const before = (await opinion.boundingBox())?.height ?? 0;
      await opinion.fill('第一行\n第二行\n第三行\n第四行\n第五行');
      await until('the entry to grow', async () => ((await opinion.boundingBox())?.height ?? 0) > before + 40);
      const label = await field(page, 'opinion').getByText('申请单位意见').boundingBox();
      const box = await opinion.boundingBox();
      // One pixel of slack allows for fractional positions, and a missing box on either side fails
      // the check.
      assert.ok(label && box && label.y + label.height <= box.y + 1, 'the label stands above the entry');
      await assertPageHoldsStill(page, 'step 4 with a long opinion');

      // Back to the insurance rows: each label stays in its own column, its mark on the same line.
      await button(page, '上一步').click();
      await button(page, '上一步').click();
      await onStep(page, 2);
      const row = ['上年养老保险参保人数', '应缴额（万元）', '实缴额（万元）'];
      const boxes = [];
      for (const text of row) {
        // Matching the mark and the label as one exact text fails if they are drawn as separate
        // texts. The amount labels recur in the other insurance rows, so the first match is taken
        // to stay within one row.
        const shown = page.getByText(`* ${text}`, { exact: true }).first();
        boxes.push(await shown.boundingBox());
      }
      // Neighbours are compared in pairs: the right edge of one label may pass the left edge of
      // the next by at most one pixel.
      for (let i = 1; i < boxes.length; i++) {
        const left = boxes[i - 1];
        const right = boxes[i];
        assert.ok(
          left && right && left.x + left.width <= right.x + 1,
          `the labels ${row[i - 1]} and ${row[i]} do not run together`,
        );
      }
    });
  });

  test('a group application walks its four steps holding still, uploads its certificate, is saved, saved over itself and submitted', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await openSignedIn(journey, server, USER);
      await openEntry(page);
      await button(page, '团体会员申请').click();
      await page.getByText('团体会员入会申请', { exact: true }).waitFor();
      server.clearRequests();

      await fill(page, '请您先设置以后登录系统的账号', 'chamber-new');
      await fill(page, '团体账号密码', PASSWORD);
      await fill(page, '社会团体名称', 'Qarvel商会');
      await fill(page, '现有会员数', '120');
      await fill(page, '支部党员数', '9');
      await fill(page, '邮箱', 'chamber@example.com');
      await assertPageHoldsStill(page, 'step 1 of the group form after its last entry');
      // next() and onStep look for enterprise fields, so the group form is walked by hand: press
      // the button, then wait for or fill something that belongs to the following step.
      await button(page, '下一步').click();
      await entry(page, '会长/负责人姓名').waitFor();
      await fill(page, '本人手机', '13912345678');
      await fill(page, '本人邮箱', 'leader@example.com');
      await assertPageHoldsStill(page, 'step 2 of the group form after its last entry');
      await button(page, '下一步').click();
      const resume = entry(page, '会长/主要负责人简历');
      await resume.fill('1990年 入学\n1994年 毕业');
      const height = await page.evaluate(() => window.innerHeight);
      const box = await resume.boundingBox();
      // In a window 800 high the box must be at least 800 / 2 - 20 - 1 = 379 high.
      assert.ok(box && box.height >= height / 2 - 20 - 1, 'the résumé box is half the window high');
      await assertPageHoldsStill(page, 'step 3 of the group form after its entry');
      await button(page, '下一步').click();
      await page.getByText('秘书长信息', { exact: true }).waitFor();
      await fill(page, '手机号', '13912345679');
      // Two entries on this step share the label 联系手机号, and filling an ambiguous match is an error
      // in Playwright, so they are told apart by their order in the page.
      await page.getByLabel('联系手机号', { exact: true }).nth(0).fill('13912345670');
      await page.getByLabel('联系手机号', { exact: true }).nth(1).fill('13912345671');
      await fill(page, '申请单位意见', '同意');
      await assertPageHoldsStill(page, 'step 4 of the group form after its last entry');
      await page.screenshot({ path: '.tmp/group-step4.png' });

      await button(page, '上传团体登记证照片').click();
      const chooser = page.waitForEvent('filechooser');
      await sheet(page).getByRole('button', { name: '选择相册', exact: true }).click();
      await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG });
      await button(page, '删除上传团体登记证照片').waitFor();

      await button(page, '保存').click();
      await page.getByText('操作成功', { exact: true }).waitFor();
      // writes() knows just the enterprise paths, so this test filters for itself. It matches by
      // prefix, which also lets through calls to paths below the given one.
      const group = (path: string) => apiCalls(server).filter((r) => r.method !== 'GET' && r.path.startsWith(path));
      // The two calls are looked up by path and not by position, so this shows that both were made
      // but says nothing about their order.
      const [upload, post] = [...group(PATHS.upload), ...group('/api/v1/MemberGroup')];
      assert.deepEqual([upload?.path, post?.method, post?.path], [PATHS.upload, 'POST', '/api/v1/MemberGroup']);
      const first = bodyOf(post);
      assert.match(String(first.groupRegisterImg), /licence\.png$/);
      assert.deepEqual(sent(post, ['userNo', 'groupName', 'totalMember', 'leaderPhone', 'opinion']), {
        userNo: 'chamber-new',
        groupName: 'Qarvel商会',
        totalMember: '120',
        leaderPhone: '13912345678',
        opinion: '同意',
      });
      const [draft] = server.state.applications.group;

      server.clearRequests();
      await button(page, '保存').click();
      const [put] = await until('the second save', () => group('/api/v1/MemberGroup').length > 0 && group('/api/v1/MemberGroup'));
      assert.deepEqual([put.method, put.path], ['PUT', '/api/v1/MemberGroup']);
      assert.deepEqual(sent(put, ['id', 'version']), { id: draft.record.id, version: 0 });
      assert.equal(group(PATHS.upload).length, 0, 'the certificate is not uploaded again');
      // Submitting right after the request was seen could run into a save still being handled, so
      // the test waits until the server has raised the version.
      await until('the second version', () => draft.record.version === 1);

      await button(page, '提交申请').click();
      await page.getByText('申请已提交', { exact: true }).waitFor();
      assert.equal(draft.record.applyStatus, 2);
      assert.ok(!everythingSent(server).includes(PASSWORD), 'the password itself never left the phone');
    });
  });

  test('a personal application is one page: its checks stop in order, it saves, and it submits', async () => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      await openSignedIn(journey, server, USER);
      await openEntry(page);
      await button(page, '个人会员申请').click();
      await page.getByText('个人会员入会申请', { exact: true }).waitFor();
      assert.equal(await button(page, '下一步').count(), 0, 'no steps');
      await assertPageHoldsStill(page, 'the personal form');
      server.clearRequests();

      // The personal form wants a mobile number as the account, and that check comes before the
      // one for a missing password, which is why the password stays empty through both alerts.
      await fill(page, '请您先设置以后登录系统的账号', 'chamber');
      await button(page, '保存').click();
      await dismissAlert(page, ['登录系统的账号必须为手机号'], { onlyButton: true });
      await fill(page, '请您先设置以后登录系统的账号', '13912345678');
      await button(page, '保存').click();
      await dismissAlert(page, ['请填写登录密码'], { onlyButton: true });
      await fill(page, '登录密码', PASSWORD);
      await fill(page, '姓名', '张三');
      await fill(page, '申请人意见', '申请入会');
      await assertPageHoldsStill(page, 'the personal form after its last entry');
      await page.screenshot({ path: '.tmp/personal.png' });
      // The save goes through without the mobile numbers, which a submit asks for, as the alert
      // after the first 提交申请 shows.
      await button(page, '保存').click();
      await page.getByText('操作成功', { exact: true }).waitFor();
      const post = callsTo(server, '/api/v1/MemberPersonal', 'POST')[0];
      const body = bodyOf(post);
      // Two kinds of absence are told apart here: the native place is sent as null, while the
      // region must not appear as a key at all. The enterprise form differs, sending its untouched
      // region as null.
      assert.equal(body.nativePlace, null, 'an untyped native place travels as null');
      assert.ok(!('region' in body), 'a region never chosen stays out');

      await button(page, '提交申请').click();
      await dismissAlert(page, ['请输入正确的会员手机号'], { onlyButton: true });
      await fill(page, '手机号码', '13912345670');
      await fill(page, '手机', '13912345671');
      // A phone's browser opens a keypad without letters for a numeric input mode, so the ID number's X could not be typed.
      assert.equal(await entry(page, '身份证号').getAttribute('inputmode'), null, 'the ID number takes letters');
      assert.equal(await entry(page, '手机号码').getAttribute('inputmode'), 'numeric', 'a phone number opens the keypad');
      await fill(page, '身份证号', '11010519491231002X');
      await button(page, '提交申请').click();
      await page.getByText('申请已提交', { exact: true }).waitFor();
      assert.equal(bodyOf(callsTo(server, '/api/v1/MemberPersonal/submit', 'PUT')[0]).idNo, '11010519491231002X');
      const [draft] = server.state.applications.personal;
      // One application with applyStatus 2 shows that the submit moved the saved draft on and did
      // not create a second entry.
      assert.deepEqual([server.state.applications.personal.length, draft.record.applyStatus], [1, 2]);
    });
  });

  test('the history lists each kind, survives a fast tab switch, reopens a returned application to save it again and shows a locked one', async () => {
    const { server } = stage();
    // Puts an application straight into the store, without going through a form, and returns its
    // id. The given record is spread last, so it overrides the defaults: passing applyStatus 4
    // replaces the 1.
    const seed = (kind: 'personal' | 'group' | 'enterprise', record: Record<string, unknown>) => {
      const id = server.state.newApplicationId();
      server.state.applications[kind].push({
        ownerId: USER_ID,
        record: { id, version: 0, applyStatus: 1, password: 'stored-digest', userNo: 'chamber', ...record },
        applyDate: '2026-03-04 10:20:30',
      });
      return id;
    };
    await stage().journey(async (journey) => {
      const { page } = journey;
      await openSignedIn(journey, server, USER);
      seed('personal', { personalName: '张三', applyStatus: 4 });
      const returned = seed('group', { groupName: 'Qarvel商会', applyStatus: 4 });
      seed('enterprise', { enterpriseName: 'Qarvel钢铁', applyStatus: 2 });
      // The audit steps are looked up by the application's id as a string. They belong to the
      // returned group application, whose timeline is opened later.
      server.state.audits[String(returned)] = [{ auditNode: '初审', auditResult: 2 }];

      await openEntry(page);
      await page.getByRole('link', { name: '历史申请', exact: true }).click();
      const list = page.getByTestId('apply-history');
      await list.getByText('张三', { exact: true }).waitFor();
      await list.getByText('已退回', { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the history');
      await page.screenshot({ path: '.tmp/history.png' });

      // The enterprise tab's answer is slow; by the time it comes the user has moved on to the group tab.
      server.setBehaviour('v1/MemberAudit/getApplyHis', { kind: 'pass', delayMs: 800, times: 1 });
      await page.getByText('企业会员', { exact: true }).click();
      // The override is spent on the enterprise request, so the group tab's answer comes without
      // the delay and overtakes it.
      await page.getByText('团体会员', { exact: true }).click();
      await list.getByText('Qarvel商会', { exact: true }).waitFor();
      // The pause must outlast the 800 ms delay. Checked any earlier, the slow answer would not
      // have arrived and the list would look right whether or not it is dropped.
      await page.waitForTimeout(1000);
      assert.equal(await list.getByText('Qarvel钢铁', { exact: true }).count(), 0, 'the left tab’s answer is dropped');
      assert.equal(await page.getByRole('progressbar').count(), 0, 'no loading toast is left');

      await list.getByText('Qarvel商会', { exact: true }).click();
      await page.getByText('初审', { exact: true }).waitFor();
      for (const step of ['未提交审核', '待审核', '不通过']) await page.getByText(step, { exact: true }).waitFor();
      await assertPageHoldsStill(page, 'the audit timeline');
      await page.screenshot({ path: '.tmp/history-details.png' });
      await button(page, '去修改申请').click();
      await page.getByText('团体会员入会申请', { exact: true }).waitFor();
      // The title can appear before the record has loaded, so the test waits for the loaded name.
      // Typing sooner could be overwritten by the arriving data.
      await until('the loaded name', async () => (await entry(page, '社会团体名称').inputValue()) === 'Qarvel商会');
      assert.equal(await entry(page, '团体账号密码').inputValue(), '', 'the digest is never shown');
      await fill(page, '社会团体名称', 'Qarvel总商会');
      server.clearRequests();
      await button(page, '保存').click();
      await page.getByText('操作成功', { exact: true }).waitFor();
      const [put] = callsTo(server, '/api/v1/MemberGroup', 'PUT');
      // The password entry was left empty, yet the stored digest goes back unchanged, so saving an
      // edit does not wipe the password. The id and version mark it as an update of the returned
      // application, and its status 4 travels along.
      assert.deepEqual(sent(put, ['id', 'version', 'password', 'groupName', 'applyStatus']), {
        id: returned,
        version: 0,
        password: 'stored-digest',
        groupName: 'Qarvel总商会',
        applyStatus: 4,
      });

      // Going back takes two presses: the first leaves the form for the details, the second leaves
      // the details for the list.
      await button(page, '返回').click();
      await button(page, '去修改申请').waitFor();
      await button(page, '返回').click();
      await page.getByText('企业会员', { exact: true }).click();
      await list.getByText('Qarvel钢铁', { exact: true }).click();
      // An application under review offers 去查看 where the returned one offered 去修改申请, so the
      // button's wording follows the status.
      await button(page, '去查看').click();
      await page.getByText(TITLE, { exact: true }).waitFor();
      await until('the loaded enterprise', async () => (await entry(page, '企业姓名').inputValue()) === 'Qarvel钢铁');
      // Screens under the top one stay in the page on the web; the form is the last one drawn.
      await until(
        'an application under review locked',
        async () =>
          (await button(page, '保存')
            .last()
            .evaluate((el) => getComputedStyle(el).backgroundColor)) === 'rgb(238, 238, 238)',
      );
      server.clearRequests();
      // The pause after this forced click gives a request time to show up, since a count read at
      // once could be 0 merely because nothing had been sent yet.
      await button(page, '保存').last().click({ force: true });
      await page.waitForTimeout(300);
      assert.equal(callsTo(server, PATHS.member, 'PUT').length, 0, 'nothing is saved');
      assert.equal(await button(page, '提交申请').count(), 0, 'a locked application opens on its first step');
    });
  });
});
