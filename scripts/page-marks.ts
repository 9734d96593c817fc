import type { BrowserContext, Page } from 'playwright-core';

/** Something to watch for in the page: an element matching `css`, or an element whose own text is `text`. */
export type Marker = { css: string } | { text: string };

export interface Mark {
  /** Ms from navigation start until it was first in the page. */
  inPage: number | null;
  /** Ms until a frame was drawn with it wholly inside the window. */
  onScreen: number | null;
}

/**
 * Records, from the very first script of every page load, when each marker first
 * entered the page and when it was first drawn on screen. Screens that show for
 * a moment only (a guard that moves straight on) are caught too, which polling
 * from the test side would miss. Written as plain text: the page has none of the
 * helpers that tsx adds to compiled functions.
 */
export async function watchMarks(target: BrowserContext | Page, markers: Record<string, Marker>): Promise<void> {
  const script = `(() => {
    const markers = ${JSON.stringify(markers)};
    const marks = {};
    for (const name of Object.keys(markers)) marks[name] = { inPage: null, onScreen: null };
    window.__pageMarks = marks;
    function find(marker) {
      if (!document.body) return [];
      if ('css' in marker) return Array.from(document.querySelectorAll(marker.css));
      const found = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent === marker.text && node.parentElement) found.push(node.parentElement);
      }
      return found;
    }
    function onScreen(element) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return box.width > 0 && box.height > 0 && box.top >= 0 && box.left >= 0 &&
        box.bottom <= window.innerHeight && box.right <= window.innerWidth &&
        style.visibility !== 'hidden' && Number(style.opacity) > 0;
    }
    function check(drawing) {
      const now = performance.now();
      for (const [name, marker] of Object.entries(markers)) {
        const mark = marks[name];
        if (mark.onScreen !== null) continue;
        const elements = find(marker);
        if (elements.length > 0 && mark.inPage === null) mark.inPage = Math.round(now);
        if (drawing && elements.some(onScreen)) mark.onScreen = Math.round(now);
      }
    }
    new MutationObserver(() => check(false)).observe(document, { childList: true, subtree: true, characterData: true });
    function frame() {
      check(true);
      requestAnimationFrame(frame);
    }
    requestAnimationFrame(frame);
  })();`;
  await target.addInitScript({ content: script });
}

/** The marks of the current page load. */
export async function readMarks(page: Page): Promise<Record<string, Mark>> {
  return page.evaluate(() => (window as unknown as { __pageMarks: Record<string, Mark> }).__pageMarks);
}

/** Forgets what the current page load has shown so far, to watch what an action brings. */
export async function resetMarks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = (window as unknown as { __pageMarks: Record<string, Mark> }).__pageMarks;
    for (const mark of Object.values(marks)) {
      mark.inPage = null;
      mark.onScreen = null;
    }
  });
}

/** Waits until every named marker has been in the page, or drawn on screen, in this page load. */
export async function waitForMarks(
  page: Page,
  names: string[],
  { until = 'onScreen', timeout = 30_000 }: { until?: keyof Mark; timeout?: number } = {},
): Promise<void> {
  await page.waitForFunction(
    ({ wanted, key }) => {
      const marks = (window as unknown as { __pageMarks?: Record<string, Mark> }).__pageMarks;
      return marks !== undefined && wanted.every((name) => Boolean(marks[name]) && marks[name][key] !== null);
    },
    { wanted: names, key: until },
    { timeout },
  );
}
