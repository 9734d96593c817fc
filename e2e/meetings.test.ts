/*
 * Browser journeys over the meeting list, signing in to a meeting and the QR scanner, checked
 * against the fake server's state and its recorded requests. What the camera sees is fixed by
 * Chromium's launch flags, so the journeys are split into groups by camera picture: the built-in
 * one, a code for a known meeting and a code that names none. The code pictures are written to
 * disk while the groups are being declared, since the flags must name a finished file when the
 * browser starts.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import QRCode from 'qrcode';

import {
  apiCalls,
  assertPageHoldsStill,
  button,
  callsTo,
  describeJourneys,
  type Journey,
  ORDINARY,
  shot,
  signedInHome,
  waitUntil,
} from './harness';
import type { FakeServer } from '../fake-server/core';
import { convertedPosition } from '../fake-server/resources/meeting';

const LIST = '/api/v1/meetings/getMeetingsDataForApp';
const SIGN_IN = '/api/v1/meetings/signIn';
const CONVERT = '/map/geoconv/v1/';
/**
 * Must match the number of meetings the app asks for at a time. The number of pages expected, and
 * the number of cards after a change of tab, rest on it.
 */
const PAGE_SIZE = 8;
/**
 * The position the browser reports. It is sent to the conversion as text and later searched for in
 * the console, so both uses must write the numbers the same way.
 */
const HERE = { longitude: 111.670801, latitude: 40.818311 };
const AT_END = '已经到底部了';

// Screenshots for a person to look at, only when asked for.
const SHOTS = process.env.E2E_SHOTS;
/**
 * The conversion path lies outside /api/, so this reads the full record of requests. Only GET
 * counts, so a browser's preflight to the same path would not pass for a conversion.
 */
const conversions = (server: FakeServer) => server.requests().filter((r) => r.path === CONVERT && r.method === 'GET');
const signInBodies = (server: FakeServer) => callsTo(server, SIGN_IN).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** Every meeting of every organisation, as the list without an organisation orders them. */
function allMeetings(server: FakeServer, state?: number) {
  return [...server.state.meetings]
    .filter((m) => state === undefined || m.meetState === state)
    .sort((a, b) => (a.meetStartTime === b.meetStartTime ? b.id - a.id : a.meetStartTime < b.meetStartTime ? 1 : -1));
}

const card = (page: Page, id: number): Locator => page.getByTestId(`meeting-${id}`);
const alertText = (page: Page, text: string): Locator => page.getByText(text, { exact: true });
// The test id sits on the header's picture; the title and the meeting lines are drawn beside it.
const inHeader = (page: Page, text: string): Locator =>
  page.locator(':has(> [data-testid="header-large"])').getByText(text, { exact: true });

/**
 * Goes from sign-in through the menu to the list. The selected "全部" tab tells that the list has
 * opened without a state filter.
 */
async function toMeetings(journey: Journey): Promise<void> {
  const { page } = journey;
  await signedInHome(journey);
  await button(page, '会议管理').click();
  await page.getByRole('tab', { name: '全部', exact: true, selected: true }).waitFor();
}

/**
 * Waits until the button is gone, so the next step neither taps through the alert nor takes the
 * old one for a new one.
 */
async function closeAlert(page: Page): Promise<void> {
  await button(page, '确定').click();
  await button(page, '确定').waitFor({ state: 'detached' });
}

/**
 * A few frames of a QR code holding `text`, as the raw video file Chromium's
 * fake camera plays in a loop: 640 by 480, 4:2:0, the code black on white.
 */
function qrVideo(text: string): string {
  // Both sides must be even, because 4:2:0 stores colour at half the width and half the height.
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // White modules left around the code on each side; readers need this margin to find its edges.
  const quiet = 4;
  // Whole pixels for each module, with the code kept to about two thirds of the shorter side. For
  // 21 modules: 480 / 29 / 1.5 is 11.03, so 11 pixels, which makes a side of 319.
  const scale = Math.floor(Math.min(width, height) / (modules.size + 2 * quiet) / 1.5);
  const side = (modules.size + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  // One brightness byte for each pixel, starting out white; in this video range 235 stands for
  // white and 16 for black.
  const luma = Buffer.alloc(width * height, 235);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < scale; y += 1) {
        // Index of the first pixel in one line of the module, with rows stored one after another.
        // For 21 modules, left is 160 and top is 80, so the first module starts at (80 + 44) * 640
        // + 160 + 44 = 79564.
        const start = (top + (row + quiet) * scale + y) * width + left + (col + quiet) * scale;
        luma.fill(16, start, start + scale);
      }
    }
  }
  // The two colour planes, a quarter of the pixels each, are 153600 bytes together. The middle
  // value 128 means no colour, which leaves the picture grey-scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  // A fresh directory for each call keeps the two videos of this suite apart, although both are
  // named code.y4m.
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'qr-video-')), 'code.y4m');
  // The header must state the same size as the planes that follow, since a player works out the
  // length of each frame from it. Every frame opens with its own FRAME line.
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame, frame]),
  );
  return file;
}

/**
 * The flags replace the camera with a fake one and answer the permission prompt without a person.
 * With a file the camera plays it; without one it shows Chromium's built-in test picture.
 */
const fakeCamera = (file?: string) => [
  '--use-fake-device-for-media-stream',
  '--use-fake-ui-for-media-stream',
  ...(file ? [`--use-file-for-fake-video-capture=${file}`] : []),
];

describeJourneys(
  'meetings',
  (stage) => {
    test('the list pages every state, drops a late answer of an earlier tab, and opens a detail', async () => {
      const { server } = stage();
      await stage().journey(async (journey) => {
        const { page } = journey;
        await toMeetings(journey);
        const all = allMeetings(server);
        const [first] = all;
        await card(page, first.id).waitFor();
        // An empty meetState asks for meetings of every state; the tabs further on send a number
        // instead.
        assert.deepEqual(JSON.parse(callsTo(server, LIST)[0].body), { userId: ORDINARY.id, meetState: '', orgId: '' });
        const running = card(page, 311);
        await running.getByText('2026年12月28日 08:30-12月29日 18:00', { exact: true }).waitFor();
        // The running meeting's card offers the sign-in button and that of 302 does not, which
        // shows that the button depends on the meeting.
        assert.equal(await running.getByRole('button', { name: '签到', exact: true }).count(), 1);
        assert.equal(await card(page, 302).getByRole('button', { name: '签到', exact: true }).count(), 0);
        await card(page, 302).getByText('2027年01月09日14:30-01月09日17:00', { exact: true }).waitFor();
        await page.getByText('2027年01月09日 星期六', { exact: true }).waitFor();
        await assertPageHoldsStill(page, 'the meeting list');
        await shot(page, 'meeting-list', { dir: SHOTS, settleMs: 0 });

        // Two more pages, each asked for once as the user reaches the end.
        const totalPages = Math.ceil(all.length / PAGE_SIZE);
        await page.mouse.move(195, 500);
        for (let rests = 0; (await page.getByText(AT_END, { exact: true }).count()) === 0; rests += 1) {
          // Three wheel turns a page are allowed before the test fails and names the pages
          // requested so far.
          assert.ok(rests < totalPages * 3, `the list stopped after pages ${callsTo(server, LIST).map((r) => r.query.page)}`);
          await page.mouse.wheel(0, 5000);
          await page.waitForTimeout(400);
        }
        await card(page, all[all.length - 1].id).waitFor();
        // The raw list is compared, so a page requested twice fails just as one skipped does.
        assert.deepEqual(
          callsTo(server, LIST).map((r) => r.query.page),
          Array.from({ length: totalPages }, (_, i) => String(i)),
        );
        await assertPageHoldsStill(page, 'the meeting list at its end');
        await shot(page, 'meeting-list-end', { dir: SHOTS, settleMs: 0 });

        // The running tab answers late; the user is on the ended tab by then.
        server.setBehaviour(LIST, { kind: 'pass', delayMs: 800, times: 1 });
        await page.getByRole('tab', { name: '进行中', exact: true }).click();
        await page.getByRole('tab', { name: '已结束', exact: true }).click();
        const ended = allMeetings(server, 3);
        await card(page, ended[0].id).waitFor();
        // Longer than the 800 ms delay, so the late answer has come in by the time the cards are
        // checked. A shorter pause would prove nothing.
        await page.waitForTimeout(1000);
        assert.equal(await card(page, 311).count(), 0, 'the late running tab is dropped');
        assert.equal(await page.getByRole('tab', { name: '已结束', exact: true, selected: true }).count(), 1);
        // Eight cards mean that the late answer was neither put in place of the ended meetings nor
        // added to them.
        const shownCards = await page.getByTestId(/^meeting-\d+$/).count();
        assert.equal(shownCards, PAGE_SIZE, 'only the first page of the ended tab');
        // Shows that both requests were really sent, in the order of the taps, so the late answer
        // did exist and was dropped.
        assert.deepEqual(
          callsTo(server, LIST)
            .slice(-2)
            .map((r) => JSON.parse(r.body).meetState),
          [1, 3],
        );

        // A plain card opens its detail; back again, the list is as it was.
        const before = callsTo(server, LIST).length;
        await card(page, ended[0].id).getByRole('button', { name: '查看详情', exact: true }).click();
        await inHeader(page, ended[0].meetTitle).waitFor();
        await page.getByText('会议内容', { exact: true }).waitFor();
        // The content is held as HTML while the detail draws its text, so the tags are stripped
        // before comparing.
        await page.getByText(ended[0].content.replace(/<[^>]+>/g, ''), { exact: true }).waitFor();
        await assertPageHoldsStill(page, 'the meeting detail');
        await shot(page, 'meeting-detail', { dir: SHOTS, settleMs: 0 });
        await page.getByRole('button', { name: '返回', exact: true }).click();
        await card(page, ended[0].id).waitFor();
        assert.equal(callsTo(server, LIST).length, before, 'coming back does not reload the list');
      });
    });

    test('a running meeting signs in with the converted position of the phone, once', async () => {
      const { server } = stage();
      await stage().journey(async (journey) => {
        const { page, context, log } = journey;
        // The permission and the position are set before the app opens, so they are already in
        // place when the sign-in screen asks for them.
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(HERE);
        await toMeetings(journey);
        await card(page, 311).getByRole('button', { name: '签到', exact: true }).click();
        await inHeader(page, 'Qarvel自治区工商联执委会议').waitFor();
        await inHeader(page, 'Qarvel自治区会议中心一号厅').waitFor();
        assert.equal(await page.getByLabel('姓名', { exact: true }).inputValue(), '王小明');
        assert.equal(await page.getByLabel('手机号', { exact: true }).inputValue(), '13800000002');
        // The position goes into the sign-in body, so the conversion has to be on its way before
        // the button is pressed.
        await waitUntil('the conversion', () => conversions(server).length === 1);
        const [conversion] = conversions(server);
        assert.equal(conversion.headers['access-token'], undefined, 'the map service gets no token');
        // The coordinates are sent as one text with the longitude first, here
        // "111.670801,40.818311". The key and the code must be those held by the server.
        assert.deepEqual(conversion.query, {
          coords: `${HERE.longitude},${HERE.latitude}`,
          from: '1',
          to: '5',
          ak: server.state.mapKey.ak,
          mcode: server.state.mapKey.mcode,
        });
        // The wait above sees the request only; this pause lets its answer reach the screen before
        // signing in.
        await page.waitForTimeout(200);
        await assertPageHoldsStill(page, 'the meeting sign-in');
        await shot(page, 'meeting-sign-in', { dir: SHOTS, settleMs: 0 });

        await button(page, '确定签到').click();
        await alertText(page, '签到成功').waitFor();
        await shot(page, 'meeting-signed-in', { dir: SHOTS, settleMs: 0 });
        // Works out the expected position with the fake server's own function. x belongs to the
        // longitude and y to the latitude, so a swap of the two in the app fails the comparison.
        const { x, y } = convertedPosition(HERE.longitude, HERE.latitude);
        // Comparing the whole list fixes both the number of requests and the exact keys. A company
        // left blank is sent as an empty text.
        assert.deepEqual(signInBodies(server), [
          {
            meetingsId: 311,
            name: '王小明',
            phone: '13800000002',
            company: '',
            userId: 101,
            userType: 2,
            meetLat: y,
            meetLng: x,
          },
        ]);
        await closeAlert(page);

        await button(page, '确定签到').click();
        await alertText(page, '您已签到，请勿重复签到').waitFor();
        await closeAlert(page);
        // The second tap brought up the refusal, and the server still holds a single sign-in.
        assert.equal(server.state.meetingSignIns.length, 1);

        // The numbers are turned into text so they can be searched for within longer console
        // lines; one entry containing any of the four fails the test.
        const secrets = [server.state.mapKey.ak, server.state.mapKey.mcode, String(HERE.latitude), String(HERE.longitude)];
        assert.deepEqual(
          log.filter((entry) => secrets.some((s) => entry.text.includes(s))),
          [],
          'the key, the code and the position stay out of the console',
        );
      });
    });

    test('a refused position signs in without one and says nothing of it', async () => {
      const { server } = stage();
      await stage().journey(async (journey) => {
        const { page, context } = journey;
        // With no permission granted, the browser refuses the app's request for a position.
        await context.clearPermissions();
        await toMeetings(journey);
        await card(page, 311).getByRole('button', { name: '签到', exact: true }).click();
        await inHeader(page, 'Qarvel自治区工商联执委会议').waitFor();
        // Once the map key has been requested, the pause after it leaves time for a conversion to
        // follow. Otherwise the empty list at the end could simply be too early.
        await waitUntil('the map key', () => apiCalls(server).some((r) => r.path === '/api/v1/meetings/appMapAk'));
        await page.waitForTimeout(500);

        await page.getByLabel('单位', { exact: true }).fill('Qarvel钢铁有限公司');
        await button(page, '确定签到').click();
        await alertText(page, '签到成功').waitFor();
        const [body] = signInBodies(server);
        assert.equal(body.company, 'Qarvel钢铁有限公司');
        // The keys must be missing altogether; a null or a zero in their place would fail.
        assert.ok(!('meetLat' in body) && !('meetLng' in body), 'no position keys');
        assert.deepEqual(conversions(server), [], 'nothing to convert');
      });
    });

    test('the scanner shows its aiming frame over the camera and goes back to the list', async () => {
      await stage().journey(async (journey) => {
        const { page } = journey;
        await toMeetings(journey);
        await page.getByRole('button', { name: '扫一扫', exact: true }).click();
        await page.getByText('扫描二维码', { exact: true }).waitFor();
        await page.getByText('将二维码放入框内，即可自动扫描', { exact: true }).waitFor();
        await page.locator('video').waitFor();
        // A video element reports a width of 0 until the stream's size is known, so this waits for
        // a real picture and not just for the element.
        await page.waitForFunction(() => (document.querySelector('video')?.videoWidth ?? 0) > 0);
        await assertPageHoldsStill(page, 'the scanner');
        await shot(page, 'qr-scanner', { dir: SHOTS, settleMs: 0 });
        // The stack header's back arrow is a link on the web.
        await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).last().click();
        await page.getByRole('tab', { name: '全部', exact: true }).waitFor();
      });
    });
  },
  { chromiumArgs: fakeCamera() },
);

describeJourneys(
  'scanning a meeting code',
  (stage) => {
    test("opens that meeting's sign-in once, and again after coming back", async () => {
      const { server } = stage();
      await stage().journey(async (journey) => {
        const { page } = journey;
        await toMeetings(journey);
        await page.getByRole('button', { name: '扫一扫', exact: true }).click();
        // Nothing is tapped after the scanner opens: reading the code from the camera is what
        // leads to this screen.
        await inHeader(page, '云岫市民营企业家座谈会').waitFor();
        await inHeader(page, '2026年12月26日 09:00-12月30日 17:30').waitFor();
        // The video repeats the same code in a loop, so a scanner that went on reading would send
        // a second lookup within this pause.
        await page.waitForTimeout(600);
        // A function, so each use reads the requests recorded by then. The id is part of the path,
        // hence the match on its beginning.
        const lookups = () => apiCalls(server).filter((r) => r.path.startsWith('/api/v1/meetings/getMeetingById/'));
        assert.deepEqual(
          lookups().map((r) => r.path),
          ['/api/v1/meetings/getMeetingById/301'],
          'the code in view opens the sign-in once',
        );
        await assertPageHoldsStill(page, 'the sign-in opened by a scan');

        // Going back returns to the scanner with the code still in view, which must open the
        // sign-in once more. The lookups add up because nothing is cleared, so two are expected.
        await page.getByRole('button', { name: '返回', exact: true }).click();
        await waitUntil('the second opening', () => lookups().length === 2);
        await inHeader(page, '云岫市民营企业家座谈会').waitFor();
      });
    });
  },
  { chromiumArgs: fakeCamera(qrVideo('301')) },
);

describeJourneys(
  'scanning a code that names no meeting',
  (stage) => {
    test('opens the sign-in, which finds no meeting', async () => {
      const { server } = stage();
      await stage().journey(async (journey) => {
        const { page } = journey;
        await toMeetings(journey);
        await page.getByRole('button', { name: '扫一扫', exact: true }).click();
        await alertText(page, '查询不到会议').waitFor();
        await shot(page, 'meeting-not-found', { dir: SHOTS, settleMs: 0 });
        // The scanned text holds dots and a slash. Percent-encoded, it stays one segment of the
        // path, so the request still goes to getMeetingById and ends in "查询不到会议".
        assert.deepEqual(
          apiCalls(server)
            .filter((r) => r.path.startsWith('/api/v1/meetings/getMeetingById/'))
            .map((r) => r.path),
          ['/api/v1/meetings/getMeetingById/%2E%2E%2Fno-such-meeting'],
        );
        await closeAlert(page);
        await assertPageHoldsStill(page, 'the sign-in of an unknown code');
      });
    });
  },
  { chromiumArgs: fakeCamera(qrVideo('../no-such-meeting')) },
);
