// Compares the client's web export with a bare Expo web app: script weight and cold-load time to first text.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../e2e/support/browser';
import { findChromium } from '../e2e/support/chromium';
import { ensureWebExport, webExportDir } from '../scripts/webExport';
import { measureColdLoads } from './client/coldLoad';
import { measureJsSize } from './client/jsSize';
import { exportMinimalApp, minimalAppText } from './client/minimalApp';
import { type AppResult, formatTable } from './client/report';
import { type CannedJson, startStaticServer } from './client/staticServer';

interface Target {
  app: string;
  webDir: string;
  firstText: string;
  canned: CannedJson[];
}

const defaultLoads = 7;

// Start-up asks the ad server first; "no ad" lets the login form follow at once.
const noAd: CannedJson = { pathPrefix: '/adserve/', body: { status: 'NO_AD' } };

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

async function measure(browser: Browser, target: Target, loads: number): Promise<AppResult> {
  const server = await startStaticServer(target.webDir, target.canned);
  try {
    console.log(`Loading ${target.app} ${loads} times…`);
    const loadTimes = await measureColdLoads(browser, server.url, target.firstText, loads);
    return { app: target.app, size: measureJsSize(target.webDir), loadTimes };
  } finally {
    await server.close();
  }
}

async function measureAll(chromiumPath: string, targets: Target[], loads: number): Promise<AppResult[]> {
  const browser = await launchBrowser(chromiumPath);
  try {
    const results: AppResult[] = [];
    for (const target of targets) results.push(await measure(browser, target, loads));
    return results;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const loads = loadCount(process.env);
  const chromiumPath = chromiumOrFail();
  ensureWebExport();
  console.log('Building the minimal Expo web app…');
  const minimal = exportMinimalApp();
  try {
    const results = await measureAll(
      chromiumPath,
      [
        { app: 'Calvora', webDir: webExportDir, firstText: 'SIGN IN', canned: [noAd] },
        { app: 'minimal Expo app', webDir: minimal.webDir, firstText: minimalAppText, canned: [] },
      ],
      loads,
    );
    console.log(`\n${formatTable(results)}\n(${loads} cold loads per app, each in a fresh browser context)`);
  } finally {
    minimal.remove();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
