/*
 * Walks through the main journeys around signing in: the launch ad, a refused password, a forced
 * password change, the side menu, sign-out and a reload. Every test opens its own page and gets
 * past the launch ad before it reaches the login form. Besides looking for text, the tests measure
 * whether an element would really receive a touch, because an overlay can cover something that
 * still counts as visible.
 */
import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { effectiveOpacity, receivesTouchAtCentre, touchCentre } from './support/pointer';
import { closeLaunchAd, demoSubscriber, signIn } from './support/session';
import { describeInBrowser } from './support/suite';

const tabLabels = ['Today', 'CE Courses', 'Products', 'Videos', 'Events'];
/**
 * The number is left open, so a test can find the row at any second of the countdown.
 */
const countdownText = /This ad will be closed in \d+ secs/;
const systemPasswordVendor = { email: 'newvendor@calvora.test', password: 'Calvora-demo-1' };

describeInBrowser('the app in a browser, against the reference backend', (suite) => {
  test('cold start shows the launch ad counting down, and closing it shows the login form', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'cold-start');
    // Seeing 10 and then 9 proves that the countdown moves. The waits come directly after opening,
    // as each number is shown only briefly.
    await page.getByText('This ad will be closed in 10 secs').waitFor();
    await page.getByText('This ad will be closed in 9 secs').waitFor();
    await shot('launch-ad');
    await expectAccessible(page, 'launch ad');
    await closeLaunchAd(page);
    await page.getByText('SIGN IN').waitFor();
    await shot('login-form');
    await expectAccessible(page, 'login form');
    await close();
  });

  test('a touch on the countdown row, outside the advertisement, closes the launch ad', async () => {
    const { page, close } = await openPhonePage(suite.browser, suite.backend.url, 'ad-countdown-touch');
    const countdown = page.getByText(countdownText);
    await countdown.waitFor();
    // Touches the middle of the text on screen. The row must then vanish and the login form
    // appear, without the ad's own close control being used.
    await touchCentre(countdown);
    await countdown.waitFor({ state: 'hidden' });
    await page.getByText('SIGN IN').waitFor();
    await expectAccessible(page, 'login form after the launch ad');
    await close();
  });

  test("a wrong password shows the server's message in the error banner", async () => {
    // A refused login is sent straight to the server to learn its wording, so the test holds no
    // copy of the message. The page then signs in with another wrong password and must show the
    // same text.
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
    await expectAccessible(page, 'login with error banner');
    await close();
  });

  test('the change-password dialog is opaque and its banners show on top of it', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'password-dialog');
    await closeLaunchAd(page);
    await signIn(page, systemPasswordVendor.email, systemPasswordVendor.password);
    const title = page.getByText('Change Password', { exact: true });
    await title.waitFor();
    // Visible text alone doesn't prove that the dialog is opaque, so the opacity is measured and
    // must be exactly 1.
    expect(await effectiveOpacity(page.getByLabel('Current Password'))).toBe(1);
    await page.getByLabel('Current Password').fill('typed-in-the-dialog');
    expect(await receivesTouchAtCentre(page.getByLabel('Current Password'))).toBe(true);
    await shot('dialog');
    await expectAccessible(page, 'change-password dialog');
    // The new password is still empty when OK is pressed, which brings up the banner. The touch
    // check after it shows that the banner lies above the dialog and not behind it.
    await page.getByRole('button', { name: 'OK' }).click();
    const banner = page.getByText('Please enter new password.');
    await banner.waitFor();
    await shot('dialog-banner');
    expect(await receivesTouchAtCentre(banner)).toBe(true);
    await expectAccessible(page, 'change-password dialog with banner');
    await close();
  });

  test('the demo subscriber signs in, uses the side menu and signs out', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'sign-in');
    await closeLaunchAd(page);
    await signIn(page, demoSubscriber.email, demoSubscriber.password);
    for (const label of tabLabels) await page.getByRole('tab', { name: label }).waitFor();
    await shot('today');
    await expectAccessible(page, 'Today');
    await page.getByRole('tab', { name: 'Events' }).click();
    await expectAccessible(page, 'Events');
    await page.getByRole('button', { name: 'Menu' }).click();
    const home = page.getByRole('menuitem', { name: 'Home' });
    await home.waitFor();
    // The Events tab is open at this point, so Home must not be marked as the current page.
    expect(await home.getAttribute('aria-current')).toBeNull();
    await shot('side-menu');
    await expectAccessible(page, 'side menu');
    await page.getByRole('menuitem', { name: 'Favorites' }).click();
    // Waiting for the item to go proves that the menu has closed. Otherwise the accessibility
    // check could run on a menu that is still sliding away, and the next tap on Menu could come
    // too early.
    await page.getByRole('menuitem', { name: 'Favorites' }).waitFor({ state: 'hidden' });
    await expectAccessible(page, 'Favorites');
    await page.getByRole('button', { name: 'Menu' }).click();
    expect(await page.getByRole('menuitem', { name: 'Favorites' }).getAttribute('aria-current')).toBe('page');
    await page.getByRole('button', { name: 'Signout' }).click();
    await page.getByText('SIGN IN').waitFor();
    await shot('signed-out');
    await expectAccessible(page, 'login after sign-out');
    await close();
  });

  test('while sign-out waits for the server, the busy overlay over the menu takes every touch', async () => {
    const { page, close } = await openPhonePage(suite.browser, suite.backend.url, 'busy-over-menu');
    await closeLaunchAd(page);
    await signIn(page, demoSubscriber.email, demoSubscriber.password);
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    // The route handler stores the continuation instead of running it, which holds the logout
    // request open until the test calls answerLogout. The empty function is a starting value: if
    // no request had arrived, calling it would do nothing and the wait for "SIGN IN" would time
    // out.
    let answerLogout: () => void = () => undefined;
    await page.route('**/api/subscribers/logout', (route) => {
      answerLogout = () => void route.continue();
    });
    await page.getByRole('button', { name: 'Menu' }).click();
    const favorites = page.getByRole('menuitem', { name: 'Favorites' });
    await favorites.waitFor();
    await page.getByRole('button', { name: 'Signout' }).click();
    await expectAccessible(page, 'side menu under the busy overlay');
    expect(await receivesTouchAtCentre(favorites)).toBe(false);
    // A real touch is sent although the check before it already says the item is covered. The 300
    // ms give a touch that slipped through time to act, and the second check shows that the
    // overlay is still in place.
    await touchCentre(favorites);
    await page.waitForTimeout(300);
    expect(await receivesTouchAtCentre(favorites)).toBe(false);
    answerLogout();
    await page.getByText('SIGN IN').waitFor();
    await close();
  });

  test('a reload after signing in signs in silently, and a tapped launch ad opens on top', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'reload');
    await closeLaunchAd(page);
    await signIn(page, demoSubscriber.email, demoSubscriber.password);
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    // The reload starts the app anew, so the launch ad has to be closed again. Today then appears
    // without a call to signIn, which shows that the session outlived the reload.
    await page.reload();
    await closeLaunchAd(page);
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    await shot('silently-signed-in');
    await expectAccessible(page, 'Today after a silent sign-in');
    // This time the ad is tapped and not closed. Going back from its page must lead to Today, so
    // the silent sign-in has to work behind the advertisement too.
    await page.reload();
    await page.getByRole('link', { name: 'Open advertisement' }).click();
    await page.getByRole('heading', { name: 'Advertisement' }).waitFor();
    await shot('advertisement-page');
    await expectAccessible(page, 'advertisement web page');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    await close();
  });
});
