// `npm run bench`: the app's performance figures, each beside its goal. Cold loads in a phone
// context under CPU throttling, beside a plain static page that shows only the Start picture:
// the Start picture and the first frame against that page's first paint, page changes and an
// article load, the initial JavaScript, and the heap and DOM over a long read.
//   node tools/bench/run.mjs [--runs <n>] [--cpu-throttling <rate>] [--trips <n>] [--no-build] [--json]
// The production build is measured as it ships (the test ad networks at their default
// latencies); "ads answering at once" loads the test build with the networks scripted to answer
// without delay, which only a test build can be.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { startDevServices } from '../../dev/services.mjs';
import { buildAppOrExit } from '../buildApp.mjs';
import { chromiumLaunchOptions, phoneContextOptions } from '../chromium.mjs';
import { articleLoads } from './articleLoad.mjs';
import { goalJson, goalTable, growthPercent, median } from './goals.mjs';
import { initialScripts } from './initialScripts.mjs';
import { longRead } from './memory.mjs';
import { changePage, closeAdsAsTheyShow, elementPainted, pageSettled } from './pageSteps.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const distRoot = path.join(projectRoot, 'dist');
const testDistRoot = path.join(projectRoot, 'dist-test');
const START_PICTURE = 'downloaded_assets/file_1683275140977.jpg';
// The launch screen's picture, as index.html marks it for Element Timing.
const LAUNCH_PICTURE = 'launch-picture';
const STATIC_PAGE_PATH = '/__bench/static-page.html';
const LOAD_TIMEOUT_MS = 60_000;
const STEP_TIMEOUT_MS = 20_000;
// A launch screen without the picture (or a picture that fails) leaves that figure empty.
const PICTURE_TIMEOUT_MS = 5_000;
const START_ROUTE = '/dashboard_1681659840_92b704bd33';
const HOME_ROUTE = '/dashboard_1681660307_86cf38a845';
// Home's third item is the button to section 1, its seventh the "Features" article.
const SECTION_ROUTE = '/dashboard_1683275985_2ce79af387';
const SECTION_TILE_INDEX = 2;
const ARTICLE_ROUTE = '/custompage_1681839180_6034c698cf';
const ARTICLE_TILE_INDEX = 6;
const MIN_PAGE_CHANGES = 20;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '11' },
    'cpu-throttling': { type: 'string', default: '4' },
    trips: { type: 'string', default: '100' },
    'no-build': { type: 'boolean', default: false },
    json: { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const cpuThrottling = Number(options['cpu-throttling']);
const trips = Number(options.trips);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a positive whole number, not ${options.runs}`);
if (!(cpuThrottling >= 1)) throw new Error(`--cpu-throttling must be 1 or more, not ${options['cpu-throttling']}`);
if (!Number.isInteger(trips) || trips < 10)
  throw new Error(`--trips must be a whole number of 10 or more, not ${options.trips}`);
// Spread over the cold loads, so that the median covers at least MIN_PAGE_CHANGES taps.
const pageChangesPerRun = Math.max(2, Math.ceil(MIN_PAGE_CHANGES / runs));

const shownTile = (route, index) => `[data-route="${route}"]:not([hidden]) [data-tile-index="${index}"] button`;

// Every app page starts as a returning reader's: consent answered, welcome notice seen.
function returningReader() {
  if (window !== window.top) return;
  localStorage.setItem('CapacitorStorage.testAdsConsentGiven', 'true');
  localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
}

// The test networks and the consent API answering without delay (test builds only).
function adsAnsweringAtOnce() {
  const atOnce = { initLatencyMs: 0 };
  window.__appProbeConfig = {
    ads: { admob: atOnce, facebook: atOnce, applovin: atOnce, consent: { latencyMs: 0 } },
  };
}

/** The first paint of the page: first-contentful-paint, or first-paint when nothing contentful drew. */
async function firstPaint(page) {
  const handle = await page.waitForFunction(
    () => {
      const paints = performance.getEntriesByType('paint');
      const entry =
        paints.find((p) => p.name === 'first-contentful-paint') ??
        (document.readyState === 'complete' ? paints.find((p) => p.name === 'first-paint') : undefined);
      return entry ? entry.startTime : undefined;
    },
    undefined,
    { timeout: LOAD_TIMEOUT_MS },
  );
  return handle.jsonValue();
}

/** The app marks its first frame at the first commit of its root. */
async function appFirstFrame(page) {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('app-first-frame')[0]?.startTime,
    undefined,
    { timeout: LOAD_TIMEOUT_MS },
  );
  return handle.jsonValue();
}

/** Milliseconds the page's main thread has spent on tasks so far. */
async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

// Each measurement: the figures it gives (name to a number or a list of numbers), taken from a
// fresh phone page (a cold load: new context, empty cache).
const measurements = [
  {
    name: 'static page',
    async measure({ page, urls }) {
      await page.goto(new URL(STATIC_PAGE_PATH, urls.app).href, { waitUntil: 'commit' });
      return { 'static page first paint': await firstPaint(page) };
    },
  },
  {
    name: 'app start',
    initScripts: [returningReader, closeAdsAsTheyShow],
    async measure({ page, urls }) {
      await page.goto(urls.app, { waitUntil: 'commit' });
      const [picture, frame] = await Promise.all([
        page.evaluate(elementPainted, { identifier: LAUNCH_PICTURE, timeoutMs: PICTURE_TIMEOUT_MS }).catch(() => null),
        appFirstFrame(page),
      ]);
      return { 'Start picture on screen': picture, 'app first frame, default ad latencies': frame };
    },
  },
  {
    name: 'app start, ads at once',
    initScripts: [returningReader, adsAnsweringAtOnce],
    async measure({ page, urls }) {
      await page.goto(urls.testApp, { waitUntil: 'commit' });
      return { 'app first frame, ads answering at once': await appFirstFrame(page) };
    },
  },
  {
    name: 'page changes',
    initScripts: [returningReader, closeAdsAsTheyShow],
    async measure({ page, cdp, urls }) {
      await page.goto(urls.app, { waitUntil: 'commit' });
      const startTile = await startOnScreen(page);
      const timeoutMs = STEP_TIMEOUT_MS;
      const settled = () => page.evaluate(pageSettled);
      await settled();
      const start = await page.evaluate(changePage, { tileSelector: startTile, targetRoute: HOME_ROUTE, timeoutMs });
      const figures = {
        'tap on Start': start.adShown ? [] : [start.ms],
        'tap on a tile': [],
        back: [],
        'main-thread work': [],
      };
      await cdp.send('Performance.enable');
      for (let tap = 0; tap < pageChangesPerRun; tap += 1) {
        await settled();
        const before = await mainThreadMs(cdp);
        const tileSelector = shownTile(HOME_ROUTE, SECTION_TILE_INDEX);
        const change = await page.evaluate(changePage, { tileSelector, targetRoute: SECTION_ROUTE, timeoutMs });
        const work = (await mainThreadMs(cdp)) - before;
        // An interstitial on the way is an ad, not a page change.
        if (!change.adShown) {
          figures['tap on a tile'].push(change.ms);
          figures['main-thread work'].push(work);
        }
        await settled();
        const back = await page.evaluate(changePage, { targetRoute: HOME_ROUTE, leaving: SECTION_ROUTE, timeoutMs });
        if (!back.adShown) figures.back.push(back.ms);
      }
      return figures;
    },
  },
  {
    name: 'article',
    initScripts: [returningReader, closeAdsAsTheyShow],
    async measure({ page, urls }) {
      await page.goto(urls.app, { waitUntil: 'commit' });
      await enterHome(page);
      const tileSelector = shownTile(HOME_ROUTE, ARTICLE_TILE_INDEX);
      return {
        'article load': await articleLoads(page, {
          route: HOME_ROUTE,
          tileSelector,
          articleRoute: ARTICLE_ROUTE,
          taps: 2,
        }),
      };
    },
  },
];

/**
 * Waits until Start is on screen, its tile in place and the launch screen gone (a reader taps
 * what can be seen), and returns the tile's selector.
 */
async function startOnScreen(page) {
  const startTile = shownTile(START_ROUTE, 0);
  await page.waitForSelector(startTile, { timeout: LOAD_TIMEOUT_MS });
  await page.waitForFunction(() => document.getElementById('launch-screen') === null, undefined, {
    timeout: LOAD_TIMEOUT_MS,
  });
  return startTile;
}

async function enterHome(page) {
  const startTile = await startOnScreen(page);
  await page.evaluate(changePage, { tileSelector: startTile, targetRoute: HOME_ROUTE, timeoutMs: STEP_TIMEOUT_MS });
  await page.waitForSelector(shownTile(HOME_ROUTE, ARTICLE_TILE_INDEX), { timeout: LOAD_TIMEOUT_MS });
}

function findJpeg(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      const found = findJpeg(full);
      if (found) return found;
    } else if (/\.jpe?g$/i.test(entry.name)) {
      return full;
    }
  }
  return undefined;
}

/** The static page, on the Start picture or, while that is missing, any picture of the build. */
function staticPageModule(notes) {
  let html = readFileSync(path.join(projectRoot, 'tools', 'bench', 'static-page.html'), 'utf8');
  if (!existsSync(path.join(distRoot, START_PICTURE))) {
    const other = findJpeg(distRoot);
    if (other) {
      const relative = path.relative(distRoot, other).split(path.sep).join('/');
      html = html.replace(`../${START_PICTURE}`, `../${relative}`);
      notes.push(`the Start picture is missing from the build; the static page shows ${relative}`);
    } else {
      html = html.replace(/\s*<img\b[^>]*>/, '');
      notes.push('the build holds no JPEG; the static page shows no picture (its first paint is its colour)');
    }
  }
  return {
    name: 'benchmark pages',
    routes: [
      {
        methods: ['GET'],
        pattern: new RegExp(`^${STATIC_PAGE_PATH.replaceAll('.', '\\.')}$`),
        handle({ response }) {
          response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
          response.end(html);
        },
      },
    ],
  };
}

async function withPhonePage(browser, { initScripts = [], throttling = cpuThrottling }, use) {
  const context = await browser.newContext(phoneContextOptions());
  try {
    for (const script of initScripts) await context.addInitScript(script);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    return await use({ page, cdp });
  } finally {
    await context.close();
  }
}

const kib = (bytes) => bytes / 1024;

function figuresOf(samples, initialJs, memory) {
  const at = (name) => median(samples.get(name) ?? []);
  const staticPaint = at('static page first paint');
  const ratio = (name) => (at(name) === null || !staticPaint ? null : at(name) / staticPaint);
  const count = (name) => `median of ${(samples.get(name) ?? []).length}`;
  const ms = (value) => (value === null ? 'n/a' : `${value.toFixed(0)} ms`);
  const [first, last] = memory;
  const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const timing = (name, sample, atMost) => ({
    name,
    value: at(sample),
    unit: 'ms',
    goal: { atMost },
    detail: count(sample),
  });
  return [
    {
      name: 'Start picture on screen / static first paint',
      value: ratio('Start picture on screen'),
      unit: 'x',
      goal: { atMost: 1.3 },
      detail: `${ms(at('Start picture on screen'))} vs ${ms(staticPaint)}`,
    },
    {
      name: 'app first frame / static first paint, ads answering at once',
      value: ratio('app first frame, ads answering at once'),
      unit: 'x',
      goal: { atMost: 2.5 },
      detail: ms(at('app first frame, ads answering at once')),
    },
    {
      name: 'app first frame / static first paint, default ad latencies',
      value: ratio('app first frame, default ad latencies'),
      unit: 'x',
      goal: null,
      detail: ms(at('app first frame, default ad latencies')),
    },
    {
      name: 'initial JavaScript',
      value: kib(initialJs.gzipBytes),
      unit: 'KiB',
      goal: { atMost: 150 },
      detail: `gzip; ${kib(initialJs.bytes).toFixed(0)} KiB raw in ${initialJs.files.length} files`,
    },
    timing('page change: tap on a tile', 'tap on a tile', 100),
    timing('page change: tap on Start', 'tap on Start', 100),
    timing('page change: back', 'back', 100),
    timing('page change: main-thread work', 'main-thread work', 50),
    timing('article load', 'article load', 150),
    {
      name: `JS heap after GC, trip ${first?.trip} to ${last?.trip}`,
      value: first && last ? growthPercent(first.heapBytes, last.heapBytes) : null,
      unit: '%',
      goal: { atMost: 10 },
      detail: first && last ? `${mib(first.heapBytes)} to ${mib(last.heapBytes)}` : 'not measured',
    },
    {
      name: `DOM nodes, trip ${first?.trip} to ${last?.trip}`,
      value: first && last ? growthPercent(first.domNodes, last.domNodes) : null,
      unit: '%',
      goal: { atMost: 10 },
      detail: first && last ? `${first.domNodes} to ${last.domNodes}` : 'not measured',
    },
  ];
}

async function main() {
  if (!options['no-build']) {
    buildAppOrExit('nothing measured');
    buildAppOrExit('nothing measured', 'build:test');
  }
  for (const root of [distRoot, testDistRoot]) {
    if (!existsSync(path.join(root, 'index.html')))
      throw new Error(
        `${path.basename(root)}/ holds no build: run \`npm run build\` and \`npm run build:test\` first.`,
      );
  }

  const notes = [];
  if (runs < 10) notes.push(`only ${runs} runs: medians of fewer than 10 cold loads are rough`);
  const quiet = { port: 0, logRequests: false, log: () => {} };
  const services = await startDevServices({ ...quiet, root: distRoot, modules: [staticPageModule(notes)] });
  const testServices = await startDevServices({ ...quiet, root: testDistRoot });
  const urls = { app: services.url, testApp: testServices.url };
  const browser = await chromium.launch(chromiumLaunchOptions());
  const samples = new Map();
  let memory;
  try {
    const measureOnce = (measurement) =>
      withPhonePage(browser, measurement, ({ page, cdp }) => measurement.measure({ page, cdp, urls })).catch(
        (error) => {
          throw new Error(`${measurement.name}: ${error.message}`);
        },
      );
    // One untimed round first: Chromium's first page pays for starting its own processes.
    for (const measurement of measurements) await measureOnce(measurement);
    for (let run = 1; run <= runs; run += 1) {
      // Interleaved, so that a slow spell of the machine falls on every figure alike.
      for (const measurement of measurements) {
        for (const [name, value] of Object.entries(await measureOnce(measurement))) {
          const list = samples.get(name) ?? [];
          list.push(...[value].flat().filter((entry) => entry !== null));
          samples.set(name, list);
        }
      }
      process.stderr.write(`\rrun ${run}/${runs}`);
    }
    process.stderr.write(`\rlong read: ${trips} round trips\n`);
    // Unthrottled: the figure is about what stays behind, not about time.
    memory = await withPhonePage(
      browser,
      { initScripts: [returningReader, closeAdsAsTheyShow], throttling: 1 },
      async ({ page, cdp }) => {
        await page.goto(urls.app, { waitUntil: 'commit' });
        await enterHome(page);
        return longRead(page, cdp, {
          home: HOME_ROUTE,
          section: { route: SECTION_ROUTE, tileSelector: shownTile(HOME_ROUTE, SECTION_TILE_INDEX) },
          article: { route: ARTICLE_ROUTE, tileSelector: shownTile(HOME_ROUTE, ARTICLE_TILE_INDEX) },
          trips,
        });
      },
    );
  } finally {
    await browser.close();
    await services.close();
    await testServices.close();
  }

  const scripts = initialScripts(distRoot);
  const initialJs = {
    files: scripts.map((script) => path.relative(distRoot, script.file)),
    bytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
    gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
  };
  const figures = figuresOf(samples, initialJs, memory);
  const results = [...samples].map(([name, values]) => ({
    name,
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    samples: values,
  }));

  if (options.json) {
    const report = { runs, cpuThrottling, trips, figures: goalJson(figures), results, initialJs, memory, notes };
    console.log(JSON.stringify(report, null, 2));
    return;
  }
  const { width, height } = phoneContextOptions().viewport;
  console.log(`Cold loads in a ${width}x${height} phone context, CPU ${cpuThrottling}x slower, ${runs} runs each:`);
  for (const result of results) {
    const range =
      result.samples.length > 0
        ? `(min ${result.min.toFixed(1)}, max ${result.max.toFixed(1)}, ${result.samples.length} samples)`
        : '(no samples)';
    const value = result.median === null ? 'n/a' : `${result.median.toFixed(1)} ms`;
    console.log(`  ${result.name.padEnd(40)} median ${value.padStart(10)}   ${range}`);
  }
  console.log(
    `Long read, unthrottled: ${memory.map((entry) => `after trip ${entry.trip}: heap ${entry.heapBytes} B, ${entry.domNodes} DOM nodes`).join('; ')}`,
  );
  console.log('');
  console.log(goalTable(figures));
  for (const note of notes) console.log(`Note: ${note}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
