// Browser benchmark at 4x CPU throttling (Chromium's DevTools throttle), a phone viewport, against
// the stand-in: LCP and the longest task before the first paint of the app against a blank Expo
// entry exported the same way; with N doctors (default 1,000) in one specialty, the rows mounted,
// the time to the first rows against a 50-doctor list and the frames dropped scrolling to the end
// (the median of `--scroll-runs` fresh opens, default 3);
// and the rows of the doctor's day list drawn again by one live notice. Run with
// `npm run bench:browser` (`-- --doctors 2000 --runs 5`; a few minutes, builds both apps first).
// `--only first,rows,scroll,day` (`list` is rows and scroll) runs some parts; `--dist DIR` serves
// a web export built with EXPO_PUBLIC_API_URL=http://127.0.0.1:PORT/ instead of building one.
//
// The headline first-rows ratio comes from a Chromium of its own driven over the bare DevTools
// protocol, with no Network domain enabled: Playwright always enables it, and Chromium then copies
// and decodes every reply for the inspector before the page may read it to its end (about 100 ms
// at 4x for the 2.6 MB reply of 1,000 doctors), which no user pays. The Playwright figures are
// printed after it for comparison.

import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser, type Page } from '@playwright/test';
import { WebSocket } from 'undici';

import { chromiumPath } from '../e2e/browser';
import { countRenders, takeRenders } from '../e2e/render_counter';
import { startStandin, type RunningStandin } from '../standin';

import { exportProject, makeBlank } from './blank_app.mjs';

const root = resolve(__dirname, '..');

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
const work = join(tmpdir(), `bench-browser-${process.pid}`);
const textOption = (name: string): string | undefined => {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const option = (name: string, fallback: number) => {
  const text = textOption(name);
  return text === undefined ? fallback : Number(text);
};
const PARTS = new Set(
  (textOption('only') ?? 'first,rows,scroll,day')
    .split(',')
    .flatMap((part) => (part === 'list' ? ['rows', 'scroll'] : [part.trim()])),
);
const DIST = textOption('dist');
const PER_SECOND = process.argv.includes('--per-second');
// `--floors`: each run also scrolls two more fresh opens with less of the tiles drawn (React still
// renders and mounts them): their cards empty, and no tile at all. What the drawing of the tiles
// costs, apart from the list's and React's own work.
const FLOORS = process.argv.includes('--floors');
const UNDRAWN = {
  'empty cards': '[data-testid="provider-tile"] > * { display: none !important; }',
  'no tile drawn': '[data-testid="provider-tile"] { display: none !important; }',
};
// `--trace FILE` writes a DevTools trace of the app's scroll, `--profile FILE` a CPU profile of
// it (both slow the scroll down; their figures are not the benchmark's).
const TRACE = textOption('trace');
const PROFILE = textOption('profile');
// `--rows-profile FILE` writes CPU profiles of one more bare open of each list, from the tap to the
// first row (FILE for the large list, FILE.small for the other; not counted in the figures).
const ROWS_PROFILE = textOption('rows-profile');
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink'];
const DOCTORS = option('doctors', 1000);
const RUNS = option('runs', 5);
// Fresh opens of the list scrolled to the end; the figure is the median run's.
const SCROLL_RUNS = option('scroll-runs', 3);
const PORT = option('port', 8791);
const BLANK_PORT = PORT + 1;
const THROTTLE = 4;
// Pixels scrolled per frame: a brisk, steady scroll (1,000 rows in well under a minute).
const STEP = option('step', 120);
const VIEWPORT = { width: 390, height: 844 };
const PATIENT = '+963944000001';
const DOCTOR = '+963944000002';

// Paint, LCP and long-task entries, collected from before the bundle runs.
const OBSERVE_PAINTS = () => {
  const perf = { lcp: 0, tasks: [] as [number, number][] };
  (window as unknown as { __perf: typeof perf }).__perf = perf;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) perf.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) perf.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
};

/** A script for a new page that signs it in as the web build keeps its session. */
const signedInScript = (token: string) =>
  `sessionStorage.setItem('zumvel_secure:access_token', ${JSON.stringify(token)})`;

// The first row of the provider list, once laid out.
const FIRST_ROW = '[data-testid="provider-list"] [data-testid="provider-tile"]';

/** A fresh world with `doctors` doctors in one specialty, and the patient's token. */
async function crowdedWorld(standin: RunningStandin, doctors: number) {
  await control(standin, '/__control/reset', {});
  const crowd = await control(standin, '/__control/crowd', { doctors });
  return {
    specialty: `specialization-${String(crowd.specializationId)}`,
    doctors: crowd.doctors as number,
    token: await tokenFor(standin, PATIENT),
  };
}

async function throttledPage(browser: Browser, token?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'ar' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(OBSERVE_PAINTS);
  if (token) await page.addInitScript(signedInScript(token));
  return page;
}

async function firstScreen(browser: Browser, url: string) {
  const page = await throttledPage(browser);
  await page.goto(url);
  await page.waitForLoadState('load');
  await page.waitForTimeout(4000);
  const figures = await page.evaluate(() => {
    const perf = (window as unknown as { __perf: { lcp: number; tasks: [number, number][] } })
      .__perf;
    const paint = performance.getEntriesByType('paint').find((e) => e.name === 'first-paint');
    const firstPaint = paint?.startTime ?? Infinity;
    const before = perf.tasks.filter(([start]) => start < firstPaint).map(([, d]) => d);
    return { lcp: perf.lcp, firstPaint, longestBefore: Math.max(0, ...before) };
  });
  await page.context().close();
  return figures;
}

async function control(standin: RunningStandin, path: string, body?: unknown) {
  const reply = await fetch(new URL(path, standin.url), {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
  return (await reply.json()) as Record<string, unknown>;
}

async function tokenFor(standin: RunningStandin, phone: string): Promise<string> {
  return (await control(standin, '/__control/token', { phone })).accessToken as string;
}

// Marks, by the page's own clock, the tap and the first animation frame that has a row of the
// list laid out: Playwright's waiting polls the page at growing intervals (every 500 ms after the
// first few), so the time it reports falls on its polling steps rather than on the frame.
const WATCH_FIRST_ROW = `(() => {
  const marks = { tap: 0, row: 0 };
  window.__firstRow = marks;
  // The frame's own time stamp can be much earlier: a frame begun during a long task runs after it.
  const frame = () => {
    const row = document.querySelector(${JSON.stringify(FIRST_ROW)});
    if (row && row.getBoundingClientRect().height > 0) marks.row = performance.now();
    else requestAnimationFrame(frame);
  };
  document.addEventListener('click', () => {
    marks.tap = performance.now();
    requestAnimationFrame(frame);
  }, { capture: true, once: true });
})()`;

/**
 * Opens the specialty list of `doctors` doctors: the milliseconds from the tap to the first row as
 * Playwright sees it, and to the first frame with a row by the page's clock.
 */
async function openCrowdedList(browser: Browser, standin: RunningStandin, doctors: number) {
  const world = await crowdedWorld(standin, doctors);
  const page = await throttledPage(browser, world.token);
  await page.goto(standin.url);
  const specialty = page.getByTestId(world.specialty);
  await specialty.waitFor({ timeout: 60_000 });
  await page.evaluate(WATCH_FIRST_ROW);
  const start = Date.now();
  // A tap without a pointer: the mouse never enters the page, as on a phone, so scrolling does
  // not hit-test the rows under a hovering pointer.
  await specialty.dispatchEvent('click');
  await page.getByTestId('provider-list').getByTestId('provider-tile').first().waitFor();
  const firstRowsMs = Date.now() - start;
  const frameMs = (await page.evaluate(`new Promise((done) => {
    const wait = () => (window.__firstRow.row ? done(window.__firstRow.row - window.__firstRow.tap) : requestAnimationFrame(wait));
    wait();
  })`)) as number;
  return { page, firstRowsMs, firstFrameMs: Math.round(frameMs), doctors: world.doctors };
}

interface BareBrowser {
  send(method: string, params?: object, sessionId?: string): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

/**
 * Starts a headless Chromium of its own and speaks the DevTools protocol to it directly, so that
 * no domain is enabled beyond what the bench asks for.
 */
async function launchBare(): Promise<BareBrowser> {
  const profile = join(work, 'bare-profile');
  mkdirSync(profile, { recursive: true });
  const child = spawn(
    chromiumPath(),
    [
      '--headless',
      // As Playwright launches it.
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      'about:blank',
    ],
    { stdio: 'ignore' },
  );
  let endpoint: string | undefined;
  for (let tries = 0; endpoint === undefined; tries += 1) {
    if (tries > 200) {
      child.kill();
      throw new Error('Chromium wrote no DevToolsActivePort');
    }
    await new Promise((wait) => setTimeout(wait, 50));
    try {
      const [port, path] = readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n');
      if (path) endpoint = `ws://127.0.0.1:${port}${path}`;
    } catch {
      // not written yet
    }
  }
  const socket = new WebSocket(endpoint);
  await new Promise((open, fail) => {
    socket.addEventListener('open', open);
    socket.addEventListener('error', fail);
  });
  type Reply = { id?: number; result?: Record<string, unknown>; error?: { message: string } };
  const waiting = new Map<number, (reply: Reply) => void>();
  socket.addEventListener('message', (event) => {
    const reply = JSON.parse(String(event.data)) as Reply;
    if (reply.id !== undefined) waiting.get(reply.id)?.(reply);
  });
  let nextId = 0;
  return {
    send(method, params = {}, sessionId) {
      const id = (nextId += 1);
      socket.send(JSON.stringify({ id, method, params, sessionId }));
      return new Promise((done, fail) => {
        waiting.set(id, (reply) => {
          waiting.delete(id);
          if (reply.error) fail(new Error(`${method}: ${reply.error.message}`));
          else done(reply.result ?? {});
        });
      });
    },
    async close() {
      socket.close();
      if (child.exitCode !== null) return;
      const exited = new Promise((exit) => child.once('exit', exit));
      child.kill();
      await exited;
    },
  };
}

/**
 * The same open as `openCrowdedList` in a page of the bare Chromium: the milliseconds, by the
 * page's clock, from the synthetic tap to the first frame with a laid-out row.
 */
async function openCrowdedListBare(
  bare: BareBrowser,
  standin: RunningStandin,
  doctors: number,
  profilePath?: string,
) {
  const world = await crowdedWorld(standin, doctors);
  const { browserContextId } = await bare.send('Target.createBrowserContext');
  const { targetId } = await bare.send('Target.createTarget', {
    url: 'about:blank',
    browserContextId,
  });
  const { sessionId } = (await bare.send('Target.attachToTarget', {
    targetId,
    flatten: true,
  })) as { sessionId: string };
  const send = (method: string, params?: object) => bare.send(method, params, sessionId);
  const evaluate = async (expression: string) => {
    const { result, exceptionDetails } = (await send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value?: unknown }; exceptionDetails?: { text: string } };
    if (exceptionDetails) throw new Error(exceptionDetails.text);
    return result.value;
  };
  try {
    await send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await send('Emulation.setDeviceMetricsOverride', {
      ...VIEWPORT,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await send('Emulation.setLocaleOverride', { locale: 'ar' });
    // Scripts for new documents run only with the Page domain on.
    await send('Page.enable');
    await send('Page.addScriptToEvaluateOnNewDocument', {
      source: signedInScript(world.token),
    });
    await send('Page.navigate', { url: standin.url });
    const specialty = JSON.stringify(`[data-testid="${world.specialty}"]`);
    for (let waited = 0; ; waited += 50) {
      if (waited > 60_000) throw new Error('the specialty never showed');
      // The first tries may land in the page being replaced.
      const shown = await evaluate(`!!document.querySelector(${specialty})`).catch(() => false);
      if (shown) break;
      await new Promise((wait) => setTimeout(wait, 50));
    }
    const frameMs = (await profiled(send, profilePath, () =>
      evaluate(`new Promise((done) => {
      const tap = performance.now();
      const frame = () => {
        const row = document.querySelector(${JSON.stringify(FIRST_ROW)});
        if (row && row.getBoundingClientRect().height > 0) done(performance.now() - tap);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
      document.querySelector(${specialty}).dispatchEvent(
        new MouseEvent('click', { bubbles: true, cancelable: true, composed: true }));
    })`),
    )) as number;
    return { firstFrameMs: Math.round(frameMs), doctors: world.doctors };
  } finally {
    await bare.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/** Runs `work`, with a CPU profile of it written to `path` when one is given. */
async function profiled<T>(
  send: (method: string, params?: object) => Promise<unknown>,
  path: string | undefined,
  work: () => Promise<T>,
): Promise<T> {
  if (!path) return work();
  await send('Profiler.enable');
  await send('Profiler.setSamplingInterval', { interval: 200 });
  await send('Profiler.start');
  const done = await work();
  const { profile } = (await send('Profiler.stop')) as { profile: unknown };
  writeFileSync(path, JSON.stringify(profile));
  return done;
}

interface ScrollFigures {
  frames: number;
  dropped: number;
  mostRows: number;
  reachedEnd: boolean;
  /** Milliseconds between one frame and the next. */
  gaps: number[];
}

/**
 * Scrolls a list to its end a step per frame: the frames dropped, the frame gaps and the most
 * rows mounted. The same loop scrolls the app's list and the plain baseline list.
 */
async function scrollToEnd(page: Page, listSelector: string, rowSelector: string) {
  // Handed over as text: the script runner would wrap named functions in a helper the page lacks.
  return page.evaluate(`new Promise((done) => {
    const list = document.querySelector(${JSON.stringify(listSelector)});
    const FRAME = 1000 / 60;
    const STEP = ${STEP};
    let last = performance.now();
    let frames = 0;
    let dropped = 0;
    let mostRows = 0;
    const gaps = [];
    function tick(now) {
      const missed = Math.round((now - last) / FRAME) - 1;
      if (frames > 0) gaps.push(now - last);
      if (frames > 0 && missed > 0) dropped += missed;
      frames += 1 + Math.max(0, missed);
      last = now;
      if (frames % 5 === 0) {
        mostRows = Math.max(mostRows, list.querySelectorAll(${JSON.stringify(rowSelector)}).length);
      }
      const end = list.scrollHeight - list.clientHeight;
      if (list.scrollTop >= end - 1) {
        done({ frames, dropped, mostRows, reachedEnd: true, gaps });
        return;
      }
      list.scrollTop = Math.min(end, list.scrollTop + STEP);
      requestAnimationFrame(tick);
    }
    requestAnimationFrame(tick);
  })`) as Promise<ScrollFigures>;
}

/**
 * A plain list laid over the app's list in the same page: as many rows, the same row pitch and
 * the same box, every row mounted, each a line of text in a bordered box.
 */
async function injectPlainList(page: Page, rows: number): Promise<number> {
  return page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="provider-list"]');
    const tiles = list.querySelectorAll('[data-testid="provider-tile"]');
    // Recycled rows come in any order: the pitch is the least gap between two row tops.
    const tops = [...tiles].map((tile) => tile.getBoundingClientRect().top).sort((a, b) => a - b);
    let pitch = Infinity;
    for (let i = 1; i < tops.length; i += 1) {
      if (tops[i] - tops[i - 1] > 1) pitch = Math.min(pitch, tops[i] - tops[i - 1]);
    }
    const box = list.getBoundingClientRect();
    const plain = document.createElement('div');
    plain.dataset.testid = 'bench-plain-list';
    Object.assign(plain.style, {
      position: 'fixed', left: box.left + 'px', top: box.top + 'px', width: box.width + 'px',
      height: box.height + 'px', overflowY: 'auto', background: '#fff', zIndex: '99999',
    });
    for (let i = 0; i < ${rows}; i += 1) {
      const row = document.createElement('div');
      row.dataset.testid = 'bench-plain-row';
      Object.assign(row.style, { height: pitch + 'px', boxSizing: 'border-box', padding: '12px',
        borderBottom: '1px solid #ddd' });
      row.textContent = 'طبيب رقم ' + (i + 1);
      plain.appendChild(row);
    }
    document.body.appendChild(plain);
    return pitch;
  })()`) as Promise<number>;
}

/** The app's provider list scrolled to its end. */
function scrollAppList(page: Page): Promise<ScrollFigures> {
  return scrollToEnd(page, '[data-testid="provider-list"]', '[data-testid="provider-tile"]');
}

/** The share of frames dropped, in per cent. */
function dropShare(scroll: Pick<ScrollFigures, 'frames' | 'dropped'>): number {
  return (100 * scroll.dropped) / scroll.frames;
}

function frameSummary(scroll: ScrollFigures): string {
  const sorted = [...scroll.gaps].sort((a, b) => a - b);
  const at = (share: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
  const percent = dropShare(scroll).toFixed(1);
  return (
    `${scroll.dropped} of ${scroll.frames} frames dropped (${percent} %); frame time median ` +
    `${at(0.5).toFixed(0)} ms, 90th ${at(0.9).toFixed(0)} ms, longest ${sorted[sorted.length - 1].toFixed(0)} ms` +
    (scroll.reachedEnd ? '' : ', end not reached')
  );
}

/** The share of frames dropped in each second of the scroll. */
function perSecond(scroll: ScrollFigures): string {
  const FRAME = 1000 / 60;
  const seconds: { frames: number; dropped: number }[] = [];
  let elapsed = 0;
  for (const gap of scroll.gaps) {
    const missed = Math.max(0, Math.round(gap / FRAME) - 1);
    const second = Math.floor(elapsed / 1000);
    seconds[second] ??= { frames: 0, dropped: 0 };
    seconds[second].frames += 1 + missed;
    seconds[second].dropped += missed;
    elapsed += gap;
  }
  return seconds.map((s) => (s ? dropShare(s).toFixed(0) : '-')).join(' ');
}

/** Rows of the doctor's day list drawn again when one live notice arrives. */
async function dayListRedraws(browser: Browser, standin: RunningStandin) {
  await control(standin, '/__control/reset', {});
  const page = await throttledPage(browser, await tokenFor(standin, DOCTOR));
  await countRenders(page, 'appointment-row-');
  await page.goto(standin.url);
  await page.getByTestId('appbar-switch').click({ timeout: 60_000 });
  await page.getByTestId('doctor-tab-1').click({ timeout: 60_000 });
  const rows = page.locator('[data-testid^="appointment-row-"]');
  await rows.first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(3000);
  const shown = await rows.count();
  await takeRenders(page);
  await control(standin, '/__control/emit', {
    phone: DOCTOR,
    title: 'تنبيه',
    body: 'تم تحديث المواعيد',
  });
  await page.waitForTimeout(4000);
  const drawn = new Set(await takeRenders(page)).size;
  await page.context().close();
  return { shown, drawn };
}

async function main() {
  mkdirSync(join(work, 'tmp'), { recursive: true });
  const appDist = DIST ? resolve(DIST) : join(work, 'app-web');
  const blankDist = join(work, 'blank-web');
  if (!DIST) {
    console.log('building the app for the browser...');
    exportProject(root, 'web', appDist, work, {
      EXPO_PUBLIC_API_URL: `http://127.0.0.1:${PORT}/`,
    });
  }
  if (PARTS.has('first')) {
    console.log('building the blank entry for the browser...');
    exportProject(makeBlank(work), 'web', blankDist, work);
  }

  const standin = await startStandin({ port: PORT, serveDir: appDist });
  const blank = PARTS.has('first')
    ? await startStandin({ port: BLANK_PORT, serveDir: blankDist })
    : undefined;
  let bare: BareBrowser | undefined;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    if (blank) {
      const app: Awaited<ReturnType<typeof firstScreen>>[] = [];
      const base: Awaited<ReturnType<typeof firstScreen>>[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await control(standin, '/__control/reset', {});
        app.push(await firstScreen(browser, standin.url));
        base.push(await firstScreen(browser, blank.url));
      }
      const m = (list: typeof app, key: keyof (typeof app)[0]) => median(list.map((r) => r[key]));
      console.log(`first screen, median of ${RUNS} loads at ${THROTTLE}x throttling:`);
      console.log(
        `  LCP: blank entry ${m(base, 'lcp').toFixed(0)} ms, app ${m(app, 'lcp').toFixed(0)} ms (target: app at most 2500 ms)`,
      );
      console.log(
        `  longest task before the first paint: blank entry ${m(base, 'longestBefore').toFixed(0)} ms, app ${m(app, 'longestBefore').toFixed(0)} ms (target at most 200 ms)`,
      );
    }

    if (PARTS.has('rows') || PARTS.has('scroll')) {
      let crowded: Awaited<ReturnType<typeof openCrowdedList>> | undefined;
      if (PARTS.has('rows')) {
        // Alternating sizes, so a slower spell of the machine weighs on both alike.
        bare = await launchBare();
        const bareSmall: number[] = [];
        const bareLarge: number[] = [];
        const small: number[] = [];
        const large: number[] = [];
        const smallFrames: number[] = [];
        const largeFrames: number[] = [];
        let smallCount = 0;
        for (let run = 0; run < RUNS; run += 1) {
          bareSmall.push((await openCrowdedListBare(bare, standin, 50)).firstFrameMs);
          bareLarge.push((await openCrowdedListBare(bare, standin, DOCTORS)).firstFrameMs);
          const few = await openCrowdedList(browser, standin, 50);
          small.push(few.firstRowsMs);
          smallFrames.push(few.firstFrameMs);
          smallCount = few.doctors;
          await few.page.context().close();
          crowded = await openCrowdedList(browser, standin, DOCTORS);
          large.push(crowded.firstRowsMs);
          largeFrames.push(crowded.firstFrameMs);
          // The last one stays open for the scroll.
          if (run < RUNS - 1 || !PARTS.has('scroll')) {
            await crowded.page.context().close();
            crowded = undefined;
          }
        }
        if (ROWS_PROFILE) {
          await openCrowdedListBare(bare, standin, 50, `${ROWS_PROFILE}.small`);
          await openCrowdedListBare(bare, standin, DOCTORS, ROWS_PROFILE);
        }
        await bare.close();
        bare = undefined;
        const [ba, bb] = [median(bareLarge), median(bareSmall)];
        console.log(
          `specialty list of ${DOCTORS} doctors, first rows (median of ${RUNS} opens each, alternating with ${smallCount} doctors):`,
        );
        console.log(
          `  tap to the first frame with a row, in a page with no DevTools network inspection (as a user sees it): ${ba} ms against ${bb} ms, ratio ${(ba / bb).toFixed(2)} (target at most 1.5; ${bareLarge.join('/')} against ${bareSmall.join('/')} ms)`,
        );
        const [a, b] = [median(large), median(small)];
        console.log(
          `  under Playwright, whose network inspection copies and decodes every reply before the page reads it: ${a} ms against ${b} ms, ratio ${(a / b).toFixed(2)} (${large.join('/')} against ${small.join('/')} ms)`,
        );
        const [fa, fb] = [median(largeFrames), median(smallFrames)];
        console.log(
          `  under Playwright, first frame with a row by the page's clock: ${fa} ms against ${fb} ms, ratio ${(fa / fb).toFixed(2)} (${largeFrames.join('/')} against ${smallFrames.join('/')} ms)`,
        );
      }
      if (PARTS.has('scroll')) {
        // Each run scrolls a fresh open of the list, then the plain list laid over it.
        const runs: { app: ScrollFigures; plain: ScrollFigures; pitch: number }[] = [];
        const floorShares = new Map<string, number[]>();
        const reopen = async () => {
          await crowded?.page.context().close();
          crowded = await openCrowdedList(browser, standin, DOCTORS);
          return crowded;
        };
        for (let run = 0; run < SCROLL_RUNS; run += 1) {
          // The first run may scroll the list the first-rows part left open.
          const list = run > 0 || !crowded ? await reopen() : crowded;
          const { page } = list;
          await page.waitForTimeout(1000);
          // The trace and the profile cover the first run only.
          const traced = run === 0 ? TRACE : undefined;
          const profile = run === 0 ? PROFILE : undefined;
          if (traced)
            await browser.startTracing(page, { path: traced, categories: TRACE_CATEGORIES });
          const cdp = profile ? await page.context().newCDPSession(page) : undefined;
          const app = await profiled(
            (method, params) => cdp!.send(method as 'Profiler.enable', params as never),
            profile,
            () => scrollAppList(page),
          );
          if (traced) await browser.stopTracing();
          await page.waitForTimeout(2000);
          const pitch = await injectPlainList(page, list.doctors);
          await page.waitForTimeout(1000);
          const plain = await scrollToEnd(
            page,
            '[data-testid="bench-plain-list"]',
            '[data-testid="bench-plain-row"]',
          );
          runs.push({ app, plain, pitch });
          for (const [name, css] of FLOORS ? Object.entries(UNDRAWN) : []) {
            const { page: undrawn } = await reopen();
            await undrawn.addStyleTag({ content: css });
            await undrawn.waitForTimeout(1000);
            const share = dropShare(await scrollAppList(undrawn));
            floorShares.set(name, [...(floorShares.get(name) ?? []), share]);
          }
        }
        // The run whose app figure is the median; every run's share is listed beside it.
        const byShare = [...runs].sort((a, b) => dropShare(a.app) - dropShare(b.app));
        const { app, plain, pitch } = byShare[Math.floor(byShare.length / 2)];
        const shares = (pick: (run: (typeof runs)[0]) => ScrollFigures) =>
          runs.map((run) => dropShare(pick(run)).toFixed(1)).join('/');
        console.log(
          `scrolling the ${crowded!.doctors}-doctor list to its end, ${STEP} px a frame at ${THROTTLE}x throttling (target under 10 % dropped${SCROLL_RUNS > 1 ? `; the median of ${SCROLL_RUNS} opens` : ''}):`,
        );
        console.log(`  app:        ${frameSummary(app)}`);
        console.log(`  plain list: ${frameSummary(plain)} (rows ${pitch} px apart)`);
        if (SCROLL_RUNS > 1) {
          console.log(
            `  % dropped in each run: app ${shares((run) => run.app)}, plain list ${shares((run) => run.plain)}`,
          );
        }
        for (const [name, each] of floorShares) {
          console.log(
            `  ${name} (React still mounts them): ${median(each).toFixed(1)} % dropped (${each.map((share) => share.toFixed(1)).join('/')})`,
          );
        }
        console.log(
          `  rows mounted at most while scrolling: ${Math.max(...runs.map((run) => run.app.mostRows))} (target about 50)`,
        );
        if (PER_SECOND) {
          console.log(`  app, % dropped each second: ${perSecond(app)}`);
          console.log(`  plain list, % dropped each second: ${perSecond(plain)}`);
        }
      }
      await crowded?.page.context().close();
    }

    if (PARTS.has('day')) {
      const day = await dayListRedraws(browser, standin);
      console.log(
        `doctor's day list: one live notice drew ${day.drawn} of ${day.shown} rows again (target 0; one change, one row)`,
      );
    }
  } finally {
    await bare?.close();
    await browser.close();
    await standin.close();
    await blank?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
