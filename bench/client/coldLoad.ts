// Time from navigation start to the moment a text first appears in the page, in a context with no cache.
import type { Browser, BrowserContext } from 'playwright-core';

const loadTimeoutMs = 30_000;
const phoneViewport = { width: 390, height: 844 };

const stampPrefix = 'calvora-first-text ';

// Plain source, not a serialised function: the TypeScript runner would add helpers the page lacks.
// The observer runs from the first byte of the document, so the stamp is taken as the text lands in
// the DOM. It reports by a console message: polling the page from here would run the driver's own
// script on the page's thread in the middle of the load being timed.
function textWatcher(text: string): string {
  return `(() => {
    const wanted = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (document.body && document.body.textContent.includes(wanted)) {
        observer.disconnect();
        console.debug(${JSON.stringify(stampPrefix)} + performance.now());
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function timeOneLoad(context: BrowserContext, url: string, text: string): Promise<number> {
  await context.addInitScript(textWatcher(text));
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    const stamp = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(stampPrefix), timeout: loadTimeoutMs });
    // When the navigation fails, that is the error to report, not the wait's later one.
    stamp.catch(() => undefined);
    await page.goto(url, { waitUntil: 'commit', timeout: loadTimeoutMs });
    return Number((await stamp).text().slice(stampPrefix.length));
  } catch (error) {
    const errors = pageErrors.length ? ` Page errors: ${pageErrors.join('; ')}` : '';
    throw new Error(`"${text}" did not appear at ${url}: ${(error as Error).message}${errors}`);
  }
}

/** `loads` cold loads of `url`, each in a fresh browser context; milliseconds until `text` shows. */
export async function measureColdLoads(browser: Browser, url: string, text: string, loads: number): Promise<number[]> {
  const times: number[] = [];
  for (let load = 0; load < loads; load += 1) {
    const context = await browser.newContext({ viewport: phoneViewport });
    try {
      times.push(await timeOneLoad(context, url, text));
    } finally {
      await context.close();
    }
  }
  return times;
}
