// Time from navigation start to the moment a text first appears in the page, in a context with no cache.
import type { Browser, BrowserContext } from 'playwright-core';

const loadTimeoutMs = 30_000;
const phoneViewport = { width: 390, height: 844 };

// Plain source, not a serialised function: the TypeScript runner would add helpers the page lacks.
// The observer runs from the first byte of the document, so the stamp is taken as the text lands in the DOM.
function textWatcher(text: string): string {
  return `(() => {
    const wanted = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (window.__firstTextAt === undefined && document.body && document.body.textContent.includes(wanted)) {
        window.__firstTextAt = performance.now();
        observer.disconnect();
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
    await page.goto(url, { waitUntil: 'commit', timeout: loadTimeoutMs });
    const stamp = await page.waitForFunction('window.__firstTextAt', undefined, { timeout: loadTimeoutMs });
    return (await stamp.jsonValue()) as number;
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
