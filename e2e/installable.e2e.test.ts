/*
 * Opens the app in a browser with a profile on disk, asks Chromium whether anything prevents
 * installing it, then cuts the network and reloads. The order matters: the service worker must be
 * active before the context goes offline, since it has to serve the reload.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { screenshotDir } from './support/browser';
import { chromiumArgs, findChromium } from './support/chromium';
import { closeLaunchAd } from './support/session';
import { describeInBrowser } from './support/suite';

describeInBrowser('the web app installs and starts without network', (suite) => {
  test('the browser finds nothing against installing it, and a reload offline still starts the app', async () => {
    // Browsers offer no install in a private window, which every fresh test context is.
    const profile = mkdtempSync(join(tmpdir(), 'calvora-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs,
      viewport: { width: 390, height: 844 },
    });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${suite.backend.url}/app`);
      await closeLaunchAd(page);
      await page.getByLabel('Email').waitFor();
      // The worker registers once the page is idle; once active it keeps the app shell.
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

      // Installability isn't part of Playwright's own API, so Chromium is asked over its DevTools
      // protocol. An empty list means it has no objection.
      const devtools = await context.newCDPSession(page);
      const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      expect(installabilityErrors).toEqual([]);
      // This fetch runs in Node, not in the page. toMatchObject lets the manifest carry further
      // fields.
      const manifest = await (await fetch(`${suite.backend.url}/manifest.webmanifest`)).json();
      expect(manifest).toMatchObject({ start_url: '/app', display: 'standalone', name: 'Calvora' });
      await page.screenshot({ path: join(screenshotDir, 'installable-01-online.png') });

      await context.setOffline(true);
      await page.reload();
      // The login form must be drawn again without a network, which a browser error page could not
      // do.
      await page.getByLabel('Email').waitFor();
      await page.screenshot({ path: join(screenshotDir, 'installable-02-offline-start.png') });
    } finally {
      // The browser closes first because it still uses the profile folder. Both steps also run
      // after a failed check, so no folder is left behind.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});
