import { openPhonePage } from './support/browser';
import { closeLaunchAd, demoSubscriber, signIn } from './support/session';
import { describeInBrowser } from './support/suite';

const tabLabels = ['Today', 'CE Courses', 'Products', 'Videos', 'Events'];

describeInBrowser('the app in a browser, against the reference backend', (suite) => {
  test('cold start shows the launch ad counting down, and closing it shows the login form', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'cold-start');
    await page.getByText('This ad will be closed in 10 secs').waitFor();
    await page.getByText('This ad will be closed in 9 secs').waitFor();
    await shot('launch-ad');
    await closeLaunchAd(page);
    await page.getByText('SIGN IN').waitFor();
    await shot('login-form');
    await close();
  });

  test('a wrong password shows the server\'s message in the error banner', async () => {
    const refusal = await fetch(`${suite.backend.url}/api/subscribers/login?include=user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: demoSubscriber.email, password: 'not-the-password' }),
    }).then((response) => response.json() as Promise<{ error: { message: string } }>);
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'wrong-password');
    await closeLaunchAd(page);
    await signIn(page, demoSubscriber.email, 'also-not-the-password');
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByText(refusal.error.message).waitFor();
    await shot('error-banner');
    await close();
  });

  test('the demo subscriber signs in, uses the side menu and signs out', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'sign-in');
    await closeLaunchAd(page);
    await signIn(page, demoSubscriber.email, demoSubscriber.password);
    for (const label of tabLabels) await page.getByRole('tab', { name: label }).waitFor();
    await shot('today');
    await page.getByRole('button', { name: 'Menu' }).click();
    const home = page.getByRole('menuitem', { name: 'Home' });
    await home.waitFor();
    expect(await home.getAttribute('aria-selected')).toBe('true');
    await shot('side-menu');
    await page.getByRole('button', { name: 'Signout' }).click();
    await page.getByText('SIGN IN').waitFor();
    await shot('signed-out');
    await close();
  });

  test('a reload after signing in signs in silently', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'reload');
    await closeLaunchAd(page);
    await signIn(page, demoSubscriber.email, demoSubscriber.password);
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    await page.reload();
    await closeLaunchAd(page);
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    await shot('silently-signed-in');
    await close();
  });
});
