/*
 * Checks that a push sent from outside the browser reaches an open page, that tapping its notice
 * opens the article, and that a switched-off topic stays silent. REST calls set the reader's
 * topics and fetch the expected title before the page opens. Pushes go out through a separate
 * script, and only once the page's stream has answered.
 */
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';

import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { apiSignIn } from './support/outbox';
import { demoSubscriber, signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

const run = promisify(execFile);

/**
 * Runs the script in a child process from the folder above this one, with `CALVORA_URL` aimed at
 * the suite's backend; a non-zero exit rejects and so fails the test.
 */
async function sendPush(baseUrl: string, kind: string, item: string, message: string): Promise<string> {
  const { stdout } = await run('npx', ['tsx', 'backend/standins/push/sendPush.ts', '--type', kind, '--item', item, '--message', message], {
    cwd: `${__dirname}/..`,
    env: { ...process.env, CALVORA_URL: baseUrl },
  });
  return stdout;
}

describeInBrowser('push notifications in a browser', (suite) => {
  test('a notice shown while the app is open opens its article; a kind whose topic is off never arrives', async () => {
    const { token, userId } = await apiSignIn(suite.backend.url, demoSubscriber);
    const settings = { Authorization: token, 'Content-Type': 'application/json' };
    await fetch(`${suite.backend.url}/api/user-settings/${userId}`, {
      method: 'PATCH',
      headers: settings,
      body: JSON.stringify({ newsEnabled: true, coursesEnabled: false }),
    });
    const article = (await (await fetch(`${suite.backend.url}/api/articles/5`, { headers: { Authorization: token } })).json()) as {
      title: string;
    };

    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'push');
    // Registered before sign-in, so that a quick stream response is not missed.
    const listening = page.waitForResponse((response) => response.url().includes('/push/stream?ticket=') && response.status() === 200);
    await signInToToday(page);
    await listening;

    // The switched-off kind goes first, so the news notice arriving after it shows the stream
    // works and gives the later zero count meaning.
    await sendPush(suite.backend.url, 'courses', '2', 'New course for you');
    await sendPush(suite.backend.url, 'news', '5', 'New article');
    const notice = page.getByRole('button', { name: 'New article. Please tap to proceed' });
    await notice.waitFor();
    await expectAccessible(page, 'Today with a push notice');
    await shot('notice');
    // A notice stays 3 seconds: a second one is tapped while it shows.
    await notice.waitFor({ state: 'detached' });
    await sendPush(suite.backend.url, 'news', '5', 'New article');
    await notice.click();
    expect(await page.getByText('New course for you', { exact: false }).count()).toBe(0);
    await page.getByRole('heading', { name: article.title }).waitFor();
    await shot('article-opened');
    await close();
  });
});
