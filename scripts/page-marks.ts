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

/** What the page itself saw of one tap or turn of the wheel, on the clock of `performance.now()`. */
export interface Stopwatch {
  /** The tap's pointerdown or the wheel event. */
  start: number | null;
  /** When a new element with the text entered the page. */
  inPage: number | null;
  /** The animation frame that drew it first. */
  painted: number | null;
  /** Frames drawn after the start without it. */
  framesBefore: number;
}

/**
 * Arms an in-page stopwatch for the next tap or turn of the wheel, stopped by the
 * first frame that draws a new element whose own text is `text` (one already in
 * the page does not count). Read with `readStopwatch` once `waitForStopwatch`
 * returns: the figures are stamped by the page, so how often the test side polls
 * does not enter them.
 */
export async function armStopwatch(page: Page, text: string, name = 'main'): Promise<void> {
  // Plain text, as watchMarks is: the page has none of tsx's helpers.
  await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(text)};
    function matches() {
      const found = [];
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent === wanted && node.parentElement) found.push(node.parentElement);
      }
      return found;
    }
    const before = new Set(matches());
    const watch = { start: null, inPage: null, painted: null, framesBefore: 0 };
    window.__stopwatches = window.__stopwatches || {};
    window.__stopwatches[${JSON.stringify(name)}] = watch;
    function frame() {
      if (watch.inPage === null) {
        watch.framesBefore += 1;
        requestAnimationFrame(frame);
      } else watch.painted = performance.now();
    }
    function started(event) {
      if (watch.start !== null) return;
      watch.start = event.timeStamp;
      requestAnimationFrame(frame);
    }
    window.addEventListener('pointerdown', started, { capture: true, once: true });
    window.addEventListener('wheel', started, { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (matches().some((element) => !before.has(element))) {
        watch.inPage = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
  })()`);
}

export async function waitForStopwatch(page: Page, name = 'main', timeout = 30_000): Promise<Stopwatch> {
  type Watches = { __stopwatches?: Record<string, Stopwatch> };
  await page.waitForFunction((key) => (window as unknown as Watches).__stopwatches?.[key]?.painted != null, name, { timeout });
  return page.evaluate((key) => (window as unknown as Required<Watches>).__stopwatches[key], name);
}

/**
 * Counts, from the page's first script, the rows of a list that React renders:
 * through the hook React offers its developer tools, each commit's components
 * that ran are traced to the list cell they draw into. A cell is the element of
 * the list's own class component (react-native-web's cell renderer: it has no
 * shouldComponentUpdate, so it runs for every mounted cell whenever the list
 * does). A component that ran is, by where it draws:
 * - the cell's wrapper, when it draws the cell's element itself;
 * - the row: the outermost component inside the cell's element (the one the
 *   list's `renderItem` gave), run from the list's side, so with new props;
 * - inside the row: any other, run on its own state (a pressable's hover under
 *   the pointer, a picture that has loaded) while the row itself was left as it was.
 * The spacers and the footer are no cells. Each cell counts once per
 * `takeRowRenders`, in the first of rows, inside only, wrapper only that fits.
 * Tracing every commit slows the page a little: time nothing in a page that counts.
 */
export async function watchRowRenders(target: BrowserContext | Page, listTestId: string): Promise<void> {
  const script = `(() => {
    const listCss = ${JSON.stringify(`[data-testid="${listTestId}"]`)};
    const CLASS = 1;
    const HOST = 5;
    const MEMO = 14;
    const composite = new Set([0, CLASS, 11, 15]);
    const PERFORMED_WORK = 1;
    let lastTree = new WeakSet();
    const cellRoots = new WeakSet();
    let wrapped = new Set();
    let inside = new Set();
    let rows = new Set();
    let renders = 0;
    window.__rowRenders = {
      take() {
        const cells = (set) => [...set].filter((element) => cellRoots.has(element));
        const taken = {
          rows: cells(rows).length,
          insideOnly: cells(inside).filter((element) => !rows.has(element)).length,
          wrappersOnly: cells(wrapped).filter((element) => !rows.has(element) && !inside.has(element)).length,
          renders,
        };
        wrapped = new Set();
        inside = new Set();
        rows = new Set();
        renders = 0;
        return taken;
      },
    };
    function hostOf(fiber) {
      const stack = [fiber];
      while (stack.length) {
        const f = stack.pop();
        if (f.tag === HOST && f.stateNode instanceof Element) return f.stateNode;
        for (let c = f.child; c; c = c.sibling) stack.push(c);
      }
      return null;
    }
    // The outermost component inside the cell: the row that the list's renderItem gave.
    function isRow(fiber, cell) {
      for (let f = fiber.return; f; f = f.return) {
        if (f.tag === HOST) return f.stateNode === cell;
        if (composite.has(f.tag) || f.tag === MEMO) return false;
      }
      return false;
    }
    function cellOf(element, content) {
      for (let e = element; e && e !== content; e = e.parentElement) if (e.parentElement === content) return e;
      return null;
    }
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject() { return 1; },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id, root) {
        const content = document.querySelector(listCss)?.firstElementChild ?? null;
        const tree = new WeakSet();
        const stack = [root.current];
        while (stack.length) {
          const f = stack.pop();
          tree.add(f);
          if (content && composite.has(f.tag)) {
            // A fiber left over from the last commit was not visited by this one.
            const ran = !lastTree.has(f) && (f.alternate === null || (f.flags & PERFORMED_WORK) !== 0);
            const host = ran || f.tag === CLASS ? hostOf(f) : null;
            const cell = host && content.contains(host) ? cellOf(host, content) : null;
            if (cell && f.tag === CLASS && host === cell) cellRoots.add(cell);
            if (cell && ran) {
              renders += 1;
              // Run from the list's side, a row has new props; on its own state it keeps the ones it had.
              const fromList = f.alternate === null || f.memoizedProps !== f.alternate.memoizedProps;
              (host === cell ? wrapped : fromList && isRow(f, cell) ? rows : inside).add(cell);
            }
          }
          for (let c = f.child; c; c = c.sibling) stack.push(c);
        }
        lastTree = tree;
      },
    };
  })();`;
  await target.addInitScript({ content: script });
}

export interface RowRenders {
  /** Cells whose row component ran: drawn from the list's side. */
  rows: number;
  /** Cells where only components inside the row ran, on their own state. */
  insideOnly: number;
  /** Cells where only the list's wrapper around the row ran. */
  wrappersOnly: number;
  /** Every component that ran in the list's content: rows, wrappers, spacers and footer. */
  renders: number;
}

/** The cells of each kind of render, and the component renders, since the last take. */
export async function takeRowRenders(page: Page): Promise<RowRenders> {
  return page.evaluate(() => (window as unknown as { __rowRenders: { take(): RowRenders } }).__rowRenders.take());
}
