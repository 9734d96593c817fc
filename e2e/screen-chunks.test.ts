import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page, Request, Route } from 'playwright-core';

import { button, describeJourneys, E2E_WEB_DIR, NOTICE_CHUNK, RETRY, signedInHome, waitUntil } from './harness';
import { repoRoot } from '../scripts/dotenv';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { screenGroupOf } = require('../babel.config') as { screenGroupOf(source: string): string };

const CHUNK = /\/_expo\/static\/js\/web\/[^/]+\.js$/;

const webFiles = () => readdirSync(path.join(repoRoot, E2E_WEB_DIR, '_expo', 'static', 'js', 'web'));

/** The build's files that hold a route's screen: one per group of screens (or screen on its own) the web fetches. */
function screenChunkFiles(): string[] {
  const registry = readFileSync(path.join(repoRoot, 'app', 'root', 'screens.ts'), 'utf8').split('export const screens')[1];
  const sources = [...registry.matchAll(/import\('(\.\.\/screens\/\w+\/\w+)'\)/g)].map(([, source]) => screenGroupOf(source));
  const modules = new Set(sources.map((source) => path.basename(source)));
  const files = webFiles().filter((file) => {
    const match = /^(\w+)-[0-9a-f]+\.js$/.exec(file);
    return match !== null && modules.has(match[1]);
  });
  assert.equal(files.length, modules.size, `the build holds the groups of screens apart (${files.join(', ')})`);
  return files;
}

/**
 * Counts, from the next tap on, the frames drawn before a way back ("返回") stands
 * inside the window: the frames a user sees of a card with neither header nor
 * screen. Read the count with `framesBeforeHeader`. Plain text: the page has none
 * of the helpers tsx adds to compiled functions.
 */
async function countFramesFromTap(page: Page): Promise<void> {
  await page.evaluate(`(() => {
    const count = { tappedAt: null, frames: 0, ms: null };
    window.__openFrames = count;
    const headerInView = () => Array.from(document.querySelectorAll('[aria-label="返回"]')).some((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
    });
    addEventListener('click', () => { if (count.tappedAt === null) count.tappedAt = performance.now(); }, true);
    const frame = () => {
      if (count.tappedAt !== null) {
        if (headerInView()) { count.ms = Math.round(performance.now() - count.tappedAt); return; }
        count.frames += 1;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
}

async function framesBeforeHeader(page: Page): Promise<{ frames: number; ms: number }> {
  await page.waitForFunction('window.__openFrames.ms !== null');
  return (await page.evaluate('window.__openFrames')) as { frames: number; ms: number };
}

/** Taps a control at its centre, as a finger does. */
async function tap(page: Page, name: string): Promise<void> {
  const box = await button(page, name).boundingBox();
  assert.ok(box, `${name} is drawn`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Whether `title` stands in the header band at the top of the window (the screen below has it lower down). */
async function titleInHeader(page: Page, title: string): Promise<boolean> {
  const boxes = await Promise.all((await page.getByText(title, { exact: true }).all()).map((text) => text.boundingBox()));
  return boxes.some((box) => box !== null && box.width > 0 && box.y >= 0 && box.y + box.height <= 80);
}

const noticeRows = (page: Page) => page.getByTestId('notice-list').filter({ visible: true }).getByRole('button');

describeJourneys('screen chunks', (stage) => {
  test('after the start has fetched every screen, a screen opens whole at once with the network cut', async (t) => {
    const { server } = stage();
    await stage().journey(async (journey) => {
      const { page } = journey;
      const fetched = new Set<string>();
      page.on('requestfinished', (request: Request) => {
        if (CHUNK.test(request.url()) && !request.failure()) fetched.add(path.basename(new URL(request.url()).pathname));
      });
      await signedInHome(journey);
      // The screens, then the article body's renderer, which some of them fetch apart.
      const chunks = [...screenChunkFiles(), ...webFiles().filter((file) => /^HtmlRenderer-[0-9a-f]+\.js$/.test(file))];
      await waitUntil('every screen fetched', () => chunks.every((file) => fetched.has(file)), 20_000);

      let asked = 0;
      await page.route(CHUNK, async (route: Route) => {
        asked += 1;
        await route.abort('internetdisconnected');
      });
      await countFramesFromTap(page);
      await tap(page, '公示公告');
      const opened = await framesBeforeHeader(page);
      t.diagnostic(`fetched ahead: ${opened.frames} frames without a header, ${opened.ms} ms to the header`);
      assert.equal(opened.frames, 0, 'the screen is drawn in the first frame after the tap');
      await noticeRows(page).first().waitFor();

      // A notice's body is drawn by the renderer fetched ahead.
      const withBody = server.state.notices.find((n) => n.id === 41);
      assert.ok(withBody?.content, 'the fixtures hold notice 41 with a body');
      const paragraph = /<p[^>]*>([^<]+)<\/p>/.exec(withBody.content)?.[1];
      assert.ok(paragraph, "notice 41's body opens with a paragraph");
      await noticeRows(page).filter({ hasText: withBody.title }).click();
      await page.getByText(paragraph, { exact: true }).waitFor();
      assert.equal(asked, 0, 'no code was asked for');
      assert.equal(await page.getByRole('button', { name: RETRY, exact: true }).filter({ visible: true }).count(), 0);
    });
  });

  test('a screen whose code is on its way draws its frame with the title at once, then the screen', async (t) => {
    await stage().journey(async (journey) => {
      const { page } = journey;
      let release: () => void = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(NOTICE_CHUNK, async (route: Route) => {
        await held;
        await route.continue();
      });
      await signedInHome(journey);

      await countFramesFromTap(page);
      await tap(page, '公示公告');
      const opened = await framesBeforeHeader(page);
      t.diagnostic(`on its way: ${opened.frames} frames without a header, ${opened.ms} ms to the header`);
      assert.equal(opened.frames, 0, 'the frame is drawn in the first frame after the tap');
      assert.ok(await titleInHeader(page, '公示公告'), "the frame's header holds the route's title");
      assert.equal(await noticeRows(page).count(), 0, 'the screen waits for its code');

      release();
      await noticeRows(page).first().waitFor();
    });
  });
});
