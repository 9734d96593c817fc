import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  apiCalls,
  button,
  consentGiven,
  countShown,
  describeJourneys,
  E2E_REQUEST_TIMEOUT_MS,
  homeShown,
  ORDINARY,
  shownCounts,
  signIn,
  waitUntil,
  type Journey,
} from './harness';
import type { Behaviour } from '../fake-server/behaviour';

const EXPIRED_TOAST = '认证信息错误，请重新登录';

/** What the stand-in server does to every call of a family while the fault is on. */
const FAULTS: Record<string, Behaviour> = {
  'a dropped connection': { kind: 'drop' },
  'an answer that is not JSON': {
    kind: 'raw',
    status: 502,
    contentType: 'text/html',
    body: '<html><body>502 Bad Gateway</body></html>',
  },
  'an error envelope with a msg': { kind: 'envelope', envelope: { code: '5000', msg: '服务繁忙，请稍后再试', data: null } },
  '"9001"': { kind: 'envelope', envelope: { code: '9001', msg: '认证失败', data: null } },
  'an answer held past the time-out': { kind: 'pass', delayMs: E2E_REQUEST_TIMEOUT_MS + 3000 },
};

type Where = 'signIn' | 'home' | 'my';

interface Family {
  family: string;
  /** The calls that get the fault, as the app writes their paths (without the query). */
  paths: string[];
  /** Where the journey stands before the fault goes on. */
  from: Where;
  /** Makes the family's calls, as a user would. */
  act(page: Page): Promise<void>;
  /** Whether "9001" on these calls sends the user back to sign-in (calls a screen makes without a handle do not). */
  resets: boolean;
  /** Shows the screen still answers the user once the fault has hit. */
  usable(page: Page): Promise<void>;
}

/** The back arrow of the screen on top, whichever header it has. */
async function back(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: '返回', exact: true })
    .or(page.getByRole('link', { name: /^(Go back|.+, back)$/ }))
    .filter({ visible: true })
    .last()
    .click();
}

const backHome = async (page: Page) => {
  await back(page);
  await homeShown(page);
};

/** Back through as many screens as the family's road went, to the home tab. */
const backHomeAfter = (screens: number) => async (page: Page) => {
  for (let i = 1; i < screens; i += 1) {
    await back(page);
    await page.waitForTimeout(300);
  }
  await backHome(page);
};

const backToMyTab = async (page: Page) => {
  await back(page);
  await button(page, '设置').waitFor();
};

/** The tab bar still switches: to the my tab and back. */
const tabsSwitch = async (page: Page) => {
  await page.getByTestId('tab-icon-my-plain').click();
  await button(page, '设置').waitFor();
  await page.getByTestId('tab-icon-index-plain').click();
  await page.getByTestId('tab-icon-index-focused').waitFor();
};

const toMyTab = async (page: Page) => {
  await page.getByTestId('tab-icon-my-plain').click();
  await button(page, '设置').waitFor();
};

const FAMILIES: Family[] = [
  {
    family: 'sign-in family',
    paths: ['v1/auth/appUserLogin'],
    from: 'signIn',
    // The first step already asks the server whether the account is activated.
    act: async (page) => {
      await page.getByTestId('account-input').fill(ORDINARY.userNo);
      await page.getByRole('checkbox', { name: '同意协议' }).click();
      await button(page, '下一步').click();
    },
    resets: false,
    usable: async (page) => {
      // A probe without an answer leaves the first step; a refusal moves on to the password.
      const input = page.getByTestId('account-input').or(page.getByTestId('password-input')).filter({ visible: true });
      await input.first().fill('13800000009');
      const next = button(page, '下一步').or(button(page, '登录')).filter({ visible: true });
      assert.ok(await next.first().isEnabled(), "the step's button stays enabled");
    },
  },
  {
    family: 'dictionary',
    paths: ['v1/DictionaryDetail/all'],
    from: 'home',
    act: async (page) => void (await page.reload()),
    resets: true,
    usable: tabsSwitch,
  },
  {
    family: 'home loads',
    paths: ['v1/AppMenu/d', 'v1/AppCarousel/d', 'v1/Article/findArtByCategory'],
    from: 'home',
    act: async (page) => void (await page.reload()),
    resets: true,
    usable: tabsSwitch,
  },
  {
    family: 'articles',
    paths: ['v1/Article/findAllWithMatch'],
    from: 'home',
    act: (page) => button(page, '新闻要闻').click(),
    resets: true,
    usable: backHome,
  },
  {
    family: 'notices',
    paths: ['v1/Notice/findAllWithMatch'],
    from: 'home',
    act: (page) => button(page, '公示公告').click(),
    resets: true,
    usable: backHome,
  },
  {
    family: 'collects',
    paths: ['v1/Article/findByUserId'],
    from: 'my',
    act: (page) => button(page, '我的收藏').click(),
    resets: true,
    usable: backToMyTab,
  },
  {
    family: 'applications',
    paths: ['v1/ParamSetting/getApplyInfo'],
    from: 'home',
    act: (page) => button(page, '入会申请').click(),
    resets: false,
    usable: backHome,
  },
  {
    family: 'history',
    paths: ['v1/MemberAudit/getApplyHis'],
    from: 'home',
    // The entry's own load is not faulted: the road runs through it to the history.
    act: async (page) => {
      await button(page, '入会申请').click();
      await page.getByRole('link', { name: '历史申请', exact: true }).click();
    },
    resets: true,
    usable: backHomeAfter(2),
  },
  {
    family: 'organisation and members',
    paths: ['v1/Organization/treeAndMember'],
    from: 'home',
    act: (page) => button(page, '组织系统').click(),
    resets: true,
    usable: backHome,
  },
  {
    family: 'home pages',
    paths: ['v1/AomePageContent/d'],
    from: 'home',
    // Through the tree and a member list, whose loads stay sound, to a member's page.
    act: async (page) => {
      await button(page, '组织系统').click();
      await button(page, 'Qarvel自治区工商业联合会(41)').click();
      await button(page, '团体会员(21)').click();
      await page.getByText('Qarvel自治区青年商会', { exact: true }).click();
    },
    resets: true,
    usable: backHomeAfter(3),
  },
  {
    family: 'meetings and sign-in',
    paths: ['v1/meetings/getMeetingsDataForApp'],
    from: 'home',
    act: (page) => button(page, '会议管理').click(),
    resets: true,
    usable: backHome,
  },
  {
    family: 'profiles',
    // The ordinary user's own record, which the profile editor loads.
    paths: [`v1/AppUser/id/${ORDINARY.id}`],
    from: 'my',
    act: (page) => button(page, '我的资料').click(),
    resets: true,
    usable: backToMyTab,
  },
  {
    family: 'settings',
    paths: ['v1/SysAdmin1/getOneAppDataByBelong'],
    from: 'my',
    act: async (page) => {
      await button(page, '设置').click();
      await button(page, '检查更新').click();
    },
    resets: true,
    usable: async (page) => {
      // An alert the check may have raised is answered first, as the user would.
      const dialog = page.getByRole('dialog');
      if ((await dialog.count()) > 0) await dialog.getByRole('button').last().click();
      await backToMyTab(page);
    },
  },
];

/** The page's storage as text, key by key. */
const storageOf = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));

const BLANK = new Set(['', 'null', '""', '[]', '{}', 'undefined']);
// What a "9001" takes away by design: the sign-in and the account it belonged to.
const SIGN_IN_KEYS = /token|userInfo/i;

async function whatTheUserSaw(page: Page): Promise<string> {
  const text = await page.evaluate(() => document.body.innerText).catch(() => '(the page did not answer)');
  return text.replace(/\s+/g, ' ').trim().slice(0, 300);
}

async function stand(journey: Journey, where: Where): Promise<void> {
  const { page, context, open } = journey;
  await consentGiven(context);
  await countShown(context, [EXPIRED_TOAST]);
  await open();
  if (where === 'signIn') return void (await page.getByTestId('account-input').waitFor());
  await signIn(page, ORDINARY);
  await homeShown(page);
  await page.waitForFunction(() => localStorage.getItem('dicData') !== null);
  if (where === 'my') await toMyTab(page);
}

describeJourneys('every call family under every fault', (stage) => {
  for (const family of FAMILIES) {
    for (const [fault, behaviour] of Object.entries(FAULTS)) {
      const expectReset = fault === '"9001"' && family.resets;
      test(`${family.family}: ${fault}`, async () => {
        const { server } = stage();
        await stage().journey(async (journey) => {
          const { page, log } = journey;
          await stand(journey, family.from);
          const before = await storageOf(page);
          const callsBefore = apiCalls(server).length;
          for (const path of family.paths) server.setBehaviour(path, behaviour);
          const hit = () =>
            apiCalls(server)
              .slice(callsBefore)
              .some((r) => family.paths.some((p) => r.path === `/api/${p}`));
          try {
            await family.act(page);
            await waitUntil(`a call of the ${family.family}`, hit, 10_000);
            // Long enough for the time-out to fire, or for the expiry's toast and reset.
            await page.waitForTimeout(behaviour.kind === 'pass' ? E2E_REQUEST_TIMEOUT_MS + 1500 : 1800);
            for (const path of family.paths) server.setBehaviour(path, null);

            if (expectReset) {
              await page.getByTestId('account-input').waitFor();
              assert.equal((await shownCounts(page))[EXPIRED_TOAST], 1, 'the expiry toast shows once');
            } else {
              assert.equal((await shownCounts(page))[EXPIRED_TOAST], 0, 'no expiry toast where the call does not reset');
            }
            await page.getByRole('progressbar').filter({ visible: true }).first().waitFor({ state: 'hidden', timeout: 3000 });

            const after = await storageOf(page);
            for (const [key, value] of Object.entries(before)) {
              if (BLANK.has(value) || (fault === '"9001"' && SIGN_IN_KEYS.test(key))) continue;
              assert.ok(
                key in after && !BLANK.has(after[key]),
                `stored "${key}" was blanked (${JSON.stringify(after[key] ?? null)})`,
              );
            }
            const rejections = log.filter((e) => /unhandled|uncaught/i.test(e.text) || e.type === 'pageerror');
            assert.deepEqual(rejections, [], 'no unhandled rejection reaches the console');

            if (!expectReset) await family.usable(page);
          } catch (error) {
            const why = error instanceof Error ? error.message.split('\n')[0] : String(error);
            assert.fail(`${family.family}, ${fault}: ${why}. The user saw: ${await whatTheUserSaw(page)}`);
          }
        });
      });
    }
  }
});
