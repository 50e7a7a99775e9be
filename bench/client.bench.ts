// Compares the client's web export with a bare Expo web app (script weight, cold-load time to first
// text), then times taps on article, product and course rows and counts the mounted rows of a long
// list against the reference backend. `--startup-only` stops after the comparison.
import { mkdtempSync, rmSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { findChromium } from '../e2e/support/chromium';
import { ensureWebExport, webExportDir } from '../scripts/webExport';
import { measureColdLoads } from './client/coldLoad';
import { measureJsSize } from './client/jsSize';
import { type CatalogueTaps, measureCatalogueTaps } from './client/catalogueTaps';
import { type ListSpeed, measureListSpeed } from './client/listSpeed';
import { exportMinimalApp, minimalAppText } from './client/minimalApp';
import { type AppResult, formatTable } from './client/report';
import { type CannedJson, startStaticServer } from './client/staticServer';
import { percentile, start } from './support';

/**
 * One app to compare: the folder to serve, the text whose appearance ends a load, and the canned
 * JSON answers its static server gives in place of a backend.
 */
interface Target {
  app: string;
  webDir: string;
  firstText: string;
  canned: CannedJson[];
}

const defaultLoads = 7;
const taps = 21;
const listRows = 1000;
// Enough seeded articles that one category holds more than `listRows`.
const seededArticles = 10_000;

// Start-up asks the ad server first; "no ad" lets the login form follow at once.
const noAd: CannedJson = { pathPrefix: '/adserve/', body: { status: 'NO_AD' } };

/**
 * Unset and empty both mean the default of 7. Values such as "0", "2.5" or "abc" are refused
 * instead of being rounded or replaced.
 */
function loadCount(env: NodeJS.ProcessEnv): number {
  const raw = env.BENCH_LOADS;
  if (raw === undefined || raw === '') return defaultLoads;
  const count = Number(raw);
  if (!Number.isInteger(count) || count < 1) throw new Error(`BENCH_LOADS must be a whole number above 0, not "${raw}".`);
  return count;
}

function chromiumOrFail(): string {
  const path = findChromium();
  if (!path) throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH.");
  return path;
}

// The apps take turns, one cold load each, so a change in the shared machine's load falls on both alike.
async function loadInTurns(browser: Browser, targets: Target[], urls: string[], loads: number): Promise<number[][]> {
  const times = targets.map((): number[] => []);
  for (let round = 0; round < loads; round += 1) {
    for (const [index, target] of targets.entries()) {
      // Asks for a single load, so the returned array adds one time to this app's list. With two
      // apps and 7 loads the order is A, B, A, B and so on, 14 loads in all. The outer index of
      // the result matches that of `targets`.
      times[index].push(...(await measureColdLoads(browser, urls[index], target.firstText, 1)));
    }
  }
  return times;
}

async function measureAll(chromiumPath: string, targets: Target[], loads: number): Promise<AppResult[]> {
  const browser = await launchBrowser(chromiumPath);
  const servers = await Promise.all(targets.map((target) => startStaticServer(target.webDir, target.canned)));
  try {
    console.log(`Loading ${targets.map((target) => target.app).join(' and ')} ${loads} times each, in turns…`);
    const times = await loadInTurns(
      browser,
      targets,
      servers.map((server) => server.url),
      loads,
    );
    return targets.map((target, index) => ({ app: target.app, size: measureJsSize(target.webDir), loadTimes: times[index] }));
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    await browser.close();
  }
}

function loadAverage(): string {
  return loadavg()
    .map((value) => value.toFixed(2))
    .join(', ');
}

/**
 * Runs the real backend on a throwaway database and object folder, with the web export served from
 * the same address, and measures one thing after another so that the tap timings do not compete
 * with each other.
 */
async function measureLists(chromiumPath: string): Promise<ListSpeed & CatalogueTaps> {
  const folder = mkdtempSync(join(tmpdir(), 'calvora-bench-client-'));
  const env = {
    CALVORA_DEMO: 'true',
    CALVORA_DB: join(folder, 'bench.sqlite'),
    OBJECT_STORE_DIR: join(folder, 'objects'),
    SEED_SCALE: String(seededArticles),
    CALVORA_WEB_DIR: webExportDir,
    LOG_LEVEL: 'warn',
    HOST: '127.0.0.1',
  };
  console.log(`Seeding ${seededArticles} articles for the list measurements…`);
  const backend = await start('backend/server.ts', env, '/api/articles');
  const browser = await launchBrowser(chromiumPath);
  try {
    console.log(`Tapping ${taps} articles and paging a list to ${listRows} rows…`);
    const lists = await measureListSpeed(browser, backend.base, taps, listRows);
    console.log(`Tapping ${taps} products and ${taps} courses…`);
    // Spreads both results into one object; the catalogue taps start only when the article list
    // measurement is over.
    return { ...lists, ...(await measureCatalogueTaps(browser, backend.base, taps)) };
  } finally {
    await browser.close();
    backend.child.kill('SIGTERM');
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * Two decimals with a times sign: 30 against 12 gives "2.50×". It serves byte sizes, times and row
 * counts alike, as long as both arguments share a unit.
 */
function ratio(app: number, minimal: number): string {
  return `${(app / minimal).toFixed(2)}×`;
}

function median(values: readonly number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );
}

/**
 * Relies on position: the app under test comes first and the minimal one second, the order in
 * which `main` lists its targets.
 */
function printRatios([app, minimal]: AppResult[]): void {
  console.log(`first-load JS gzip: ${ratio(app.size.firstLoad.gzipBytes, minimal.size.firstLoad.gzipBytes)} the minimal app (goal ≤ 2.0×)`);
  console.log(`cold load to the first text: ${ratio(median(app.loadTimes), median(minimal.loadTimes))} the minimal app (goal ≤ 1.5×)`);
}

function printTapTimes(row: string, tapTimes: readonly number[]): void {
  const sorted = [...tapTimes].sort((a, b) => a - b);
  console.log(
    `tap on ${row} row to its details title: median ${percentile(sorted, 0.5).toFixed(1)} ms, ` +
      `p95 ${percentile(sorted, 0.95).toFixed(1)} ms over ${tapTimes.length} taps (goal p95 < 100 ms)`,
  );
}

function printListSpeed({
  tapTimes,
  productTapTimes,
  courseTapTimes,
  loadedRows,
  mountedRows,
  rowsOnScreen,
}: ListSpeed & CatalogueTaps): void {
  printTapTimes('an article', tapTimes);
  printTapTimes('a product', productTapTimes);
  printTapTimes('a course', courseTapTimes);
  console.log(
    `article list paged to ${loadedRows} rows: ${mountedRows} rows mounted, ${rowsOnScreen} on screen ` +
      `(${ratio(mountedRows, rowsOnScreen)}, goal ≤ 3×)`,
  );
}

async function main(): Promise<void> {
  const loads = loadCount(process.env);
  const startupOnly = process.argv.includes('--startup-only');
  const chromiumPath = chromiumOrFail();
  await ensureWebExport();
  console.log('Building the minimal Expo web app…');
  const minimal = exportMinimalApp();
  try {
    const loadBefore = loadAverage();
    const results = await measureAll(
      chromiumPath,
      [
        { app: 'Calvora', webDir: webExportDir, firstText: 'SIGN IN', canned: [noAd] },
        { app: 'minimal Expo app', webDir: minimal.webDir, firstText: minimalAppText, canned: [] },
      ],
      loads,
    );
    console.log(`\n${formatTable(results)}\n(${loads} cold loads per app, each in a fresh browser context)`);
    console.log(`load average (1, 5, 15 min): ${loadBefore} before, ${loadAverage()} after`);
    printRatios(results);
  } finally {
    minimal.remove();
  }
  if (!startupOnly) printListSpeed(await measureLists(chromiumPath));
}

main().catch((error: unknown) => {
  // Prints just the message of an Error, without its stack. Setting the exit code, not exiting
  // outright, lets pending output and cleanup finish.
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
