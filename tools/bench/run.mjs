// `npm run bench`: how long the app takes to its first frame on a slow phone, beside a plain
// static page that shows only the Start picture, how long a tap on a tile takes to the next
// page's first frame, and how much JavaScript it must load first.
//   node tools/bench/run.mjs [--runs <n>] [--cpu-throttling <rate>] [--no-build] [--json]
// Every figure is a list entry of `measurements`.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { startDevServices } from '../../dev/services.mjs';
import { buildAppOrExit } from '../buildApp.mjs';
import { chromiumLaunchOptions, phoneContextOptions } from '../chromium.mjs';
import { articleLoadMeasurement } from './articleLoad.mjs';
import { goBackTo } from './pageSteps.mjs';
import { initialScripts } from './initialScripts.mjs';

const projectRoot = fileURLToPath(new URL('../..', import.meta.url));
const distRoot = path.join(projectRoot, 'dist');
const START_PICTURE = 'downloaded_assets/file_1683275140977.jpg';
const STATIC_PAGE_PATH = '/__bench/static-page.html';
const LOAD_TIMEOUT_MS = 60_000;
const START_ROUTE = '/dashboard_1681659840_92b704bd33';
const HOME_ROUTE = '/dashboard_1681660307_86cf38a845';
// Home's third item is the button to section 1.
const SECTION_ROUTE = '/dashboard_1683275985_2ce79af387';
const SECTION_TILE_INDEX = 2;
const MIN_PAGE_CHANGES = 20;
const PAGE_CHANGE_TIMEOUT_MS = 20_000;

const { values: options } = parseArgs({
  options: {
    runs: { type: 'string', default: '11' },
    'cpu-throttling': { type: 'string', default: '4' },
    'no-build': { type: 'boolean', default: false },
    json: { type: 'boolean', default: false },
  },
});
const runs = Number(options.runs);
const cpuThrottling = Number(options['cpu-throttling']);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs must be a positive whole number, not ${options.runs}`);
if (!(cpuThrottling >= 1)) throw new Error(`--cpu-throttling must be 1 or more, not ${options['cpu-throttling']}`);
// Spread over the cold loads, so that the median covers at least MIN_PAGE_CHANGES taps.
const pageChangesPerRun = Math.max(2, Math.ceil(MIN_PAGE_CHANGES / runs));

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

// Run inside the page (serialised by Playwright, so they use nothing from outside). The tap is
// the element's own click(): Playwright's clicks keep old DOM nodes alive and fake a leak.

/** Taps the tile and resolves with the time until the target page's first frame has been painted. */
function tapTileToFirstFrame({ tileSelector, targetRoute, timeoutMs }) {
  const tile = document.querySelector(tileSelector);
  if (tile === null) return Promise.reject(new Error(`no tile at ${tileSelector}`));
  const targetShown = () => document.querySelector(`[data-route="${targetRoute}"]:not([hidden])`) !== null;
  return new Promise((resolve, reject) => {
    let observer;
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`${targetRoute} did not show within ${timeoutMs} ms of the tap`));
    }, timeoutMs);
    const start = performance.now();
    // The frame that shows the page runs its animation callbacks, then paints; a message posted
    // from those callbacks arrives after that paint.
    const afterNextPaint = () =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          clearTimeout(timer);
          resolve(performance.now() - start);
        };
        channel.port2.postMessage(null);
      });
    observer = new MutationObserver(() => {
      if (!targetShown()) return;
      observer.disconnect();
      afterNextPaint();
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['hidden'] });
    tile.click();
  });
}

const shownTile = (route, index) => `[data-route="${route}"]:not([hidden]) [data-tile-index="${index}"] button`;

// Each figure: a name, and how to take it from a fresh phone page (a cold load: new context,
// empty cache) at the dev services' `baseUrl`, in milliseconds: one value, or a list of them.
const measurements = [
  {
    name: 'app first frame',
    async measure(page, baseUrl) {
      await page.goto(baseUrl, { waitUntil: 'commit' });
      return appFirstFrame(page);
    },
  },
  {
    name: 'static page first paint',
    async measure(page, baseUrl) {
      await page.goto(new URL(STATIC_PAGE_PATH, baseUrl).href, { waitUntil: 'commit' });
      return firstPaint(page);
    },
  },
  {
    name: 'page change',
    async measure(page, baseUrl) {
      // A first start would show the welcome notice over Start.
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
      await page.goto(baseUrl, { waitUntil: 'commit' });
      const startTile = shownTile(START_ROUTE, 0);
      await page.waitForSelector(startTile, { timeout: LOAD_TIMEOUT_MS });
      const timeoutMs = PAGE_CHANGE_TIMEOUT_MS;
      await page.evaluate(tapTileToFirstFrame, { tileSelector: startTile, targetRoute: HOME_ROUTE, timeoutMs });
      const times = [];
      for (let tap = 0; tap < pageChangesPerRun; tap += 1) {
        const tileSelector = shownTile(HOME_ROUTE, SECTION_TILE_INDEX);
        times.push(await page.evaluate(tapTileToFirstFrame, { tileSelector, targetRoute: SECTION_ROUTE, timeoutMs }));
        await page.evaluate(goBackTo, { route: HOME_ROUTE, leaving: SECTION_ROUTE, timeoutMs });
      }
      return times;
    },
  },
  articleLoadMeasurement(),
];

const ratios = [
  { name: 'first frame / static first paint', of: 'app first frame', to: 'static page first paint' },
  { name: 'page change / static first paint', of: 'page change', to: 'static page first paint' },
  { name: 'article load / static first paint', of: 'article load', to: 'static page first paint' },
];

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

async function measureOnce(browser, measurement, baseUrl) {
  const context = await browser.newContext(phoneContextOptions());
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottling });
    return await measurement.measure(page, baseUrl);
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${value.toFixed(1)} ms`;
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  if (!options['no-build']) buildAppOrExit('nothing measured');
  if (!existsSync(path.join(distRoot, 'index.html')))
    throw new Error('dist/ holds no build: run `npm run build` first.');

  const notes = [];
  if (runs < 10) notes.push(`only ${runs} runs: medians of fewer than 10 cold loads are rough`);
  const services = await startDevServices({
    root: distRoot,
    port: 0,
    logRequests: false,
    log: () => {},
    modules: [staticPageModule(notes)],
  });
  const browser = await chromium.launch(chromiumLaunchOptions());
  const samples = new Map(measurements.map((measurement) => [measurement.name, []]));
  try {
    // One untimed round first: Chromium's first page pays for starting its own processes.
    for (const measurement of measurements) await measureOnce(browser, measurement, services.url);
    for (let run = 1; run <= runs; run += 1) {
      // Interleaved, so that a slow spell of the machine falls on every figure alike.
      for (const measurement of measurements) {
        samples.get(measurement.name).push(...[await measureOnce(browser, measurement, services.url)].flat());
      }
      process.stderr.write(`\rrun ${run}/${runs}`);
    }
    process.stderr.write('\n');
  } finally {
    await browser.close();
    await services.close();
  }

  const results = measurements.map(({ name }) => {
    const values = samples.get(name);
    return { name, median: median(values), min: Math.min(...values), max: Math.max(...values), samples: values };
  });
  const byName = new Map(results.map((result) => [result.name, result]));
  const ratioResults = ratios.map(({ name, of, to }) => ({
    name,
    value: byName.get(of).median / byName.get(to).median,
  }));
  const scripts = initialScripts(distRoot);
  const initialJs = {
    files: scripts.map((script) => path.relative(distRoot, script.file)),
    bytes: scripts.reduce((sum, script) => sum + script.bytes, 0),
    gzipBytes: scripts.reduce((sum, script) => sum + script.gzipBytes, 0),
  };

  if (options.json) {
    console.log(JSON.stringify({ runs, cpuThrottling, results, ratios: ratioResults, initialJs, notes }, null, 2));
    return;
  }
  console.log(
    `Cold loads in a ${phoneContextOptions().viewport.width}x${phoneContextOptions().viewport.height} phone context, CPU ${cpuThrottling}x slower, ${runs} runs each:`,
  );
  for (const result of results) {
    const count = result.samples.length === runs ? '' : `, ${result.samples.length} samples`;
    console.log(
      `  ${result.name.padEnd(34)} median ${ms(result.median).padStart(10)}   (min ${ms(result.min)}, max ${ms(result.max)}${count})`,
    );
  }
  console.log(
    `  (page change: a tap on Home's tile to the next page's first frame, ${pageChangesPerRun} per load, back between taps)`,
  );
  for (const ratio of ratioResults) console.log(`  ${ratio.name.padEnd(34)} ${ratio.value.toFixed(2)}`);
  console.log(
    `Initial JavaScript: ${kib(initialJs.gzipBytes)} gzipped (${kib(initialJs.bytes)} raw) in ${initialJs.files.length} file(s): ${initialJs.files.join(', ')}`,
  );
  for (const note of notes) console.log(`Note: ${note}`);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
