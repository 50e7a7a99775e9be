/*
 * Drives the account screens in a phone-sized browser page against the suite's backend: sign-up,
 * code confirmation, password reset, profile editing and notification topics. Each test opens its
 * own page, acts through labels and roles, and waits for a visible result before the next step.
 * Texted codes and mailed passwords are read from the backend's outbox and typed back into the
 * page, so the order of sending, reading and typing matters. Accessibility checks and screenshots
 * are taken once a screen has settled.
 */
import type { Page } from 'playwright-core';

import { expectAccessible } from './support/axe';
import { openPhonePage } from './support/browser';
import { newestOutboxMessage, textedCode } from './support/outbox';
import { closeLaunchAd, demoSubscriber, openFromMenu, signIn, signInToToday } from './support/session';
import { describeInBrowser } from './support/suite';

/**
 * Each digit has its own field, labelled from 1, so index 0 goes to "Code digit 1 of 4". fill
 * replaces what a field holds, which lets a second code be typed over a rejected one.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const [index, digit] of Array.from(code).entries()) {
    await page.getByLabel(`Code digit ${index + 1} of 4`).fill(digit);
  }
}

/**
 * Waits until the checkbox state equals the wanted one. While the switch is absent the expression
 * compares undefined with true or false, which never matches, so the wait goes on until it times
 * out.
 */
async function expectSwitch(page: Page, name: string, on: boolean): Promise<void> {
  // A text expression: the page cannot run helpers the test's compiler adds to a function.
  await page.waitForFunction(`document.querySelector('[role="switch"][aria-label="${name}"]')?.checked === ${on}`);
}

/** The knob is the switch's second drawn layer, after the track and before the hidden checkbox. */
async function expectKnobColour(page: Page, name: string, colour: string): Promise<void> {
  // Read through a locator: a text predicate is evaluated as a string, which the app's policy forbids.
  const knobColour = () =>
    page
      .locator(`[role="switch"][aria-label="${name}"]`)
      .evaluate((element) => getComputedStyle(element.previousElementSibling as Element).backgroundColor);
  // Looks again every 100 ms for up to about two seconds, since the colour may still be changing
  // after the tap. If it never arrives, the assertion below fails and shows the last colour seen.
  let shown = await knobColour();
  for (let waited = 0; shown !== colour && waited < 2_000; waited += 100) {
    await page.waitForTimeout(100);
    shown = await knobColour();
  }
  expect(shown).toBe(colour);
}

/**
 * Written in the rgb() form that getComputedStyle reports, because the comparison is between plain
 * strings.
 */
const knobColours = { on: 'rgb(221, 43, 95)', off: 'rgb(107, 114, 128)' };

describeInBrowser('accounts in a browser', (suite) => {
  test('a new subscriber signs up, confirms the texted code and lands on Notifications, then Today', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'sign-up');
    await closeLaunchAd(page);
    await page.getByRole('link', { name: 'Sign Up' }).click();
    await page.getByRole('heading', { name: 'SIGN UP' }).waitFor();
    await page.getByLabel('Full Name').fill('Robin Quist');
    await page.getByLabel('Location').fill('Portland, OR');
    // Typed key by key so the field's formatting runs as it would for a person; the next line
    // checks that ten bare digits came out grouped.
    await page.getByLabel('Mobile Number').pressSequentially('5035550142');
    expect(await page.getByLabel('Mobile Number').inputValue()).toBe('(503) 555-0142');
    // last() takes the latest match in the document, as more than one screen in the stack can
    // carry the same label.
    await page.getByLabel('Email').last().fill('robin@clinic.test');
    // Five characters fall below the minimum of eight, so the form must stay open with its
    // message. The same field is then refilled with a longer password and submitted again.
    await page.getByLabel('Password', { exact: true }).last().fill('short');
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.getByText('You have to enter at least 8 characters for the password.').waitFor();
    await expectAccessible(page, 'Signup');
    await shot('short-password');
    await page.getByLabel('Password', { exact: true }).last().fill('Robin-pass-1');
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.getByText('OTP has been sent to your mobile number +1 (503) 555-0142').waitFor();
    await page.getByText(/Will expire in \d+ seconds/).waitFor();
    await expectAccessible(page, 'OTP');
    await shot('code-screen');
    // The outbox is searched by the number with its country code and no punctuation, unlike the
    // grouped form shown on the screen.
    await typeCode(page, await textedCode(suite.backend.url, '+15035550142'));
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.getByRole('switch', { name: 'News' }).waitFor();
    // The Done button is what leads on to Today in this first visit to the notification switches.
    await page.getByRole('button', { name: 'Done' }).waitFor();
    await expectAccessible(page, 'Settings after sign-up');
    await shot('notifications-after-sign-up');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    await shot('today');
    await close();
  });

  test('an unconfirmed account that signs in is sent to the code screen, and a new code lets it in', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'unconfirmed');
    await closeLaunchAd(page);
    await signIn(page, 'unverified@calvora.test', demoSubscriber.password);
    await page.getByText('JUST ONE STEP AWAY').waitFor();
    await shot('code-screen');
    // Shown as "+1 (555) 010-0003"; texted to "+15550100003".
    const shown = (await page.getByText(/OTP has been sent to your mobile number/).textContent()) ?? '';
    // Takes what follows "mobile number", strips everything but digits and puts the plus back. If
    // the text does not match, phone is a bare "+" and no real number is looked up.
    const phone = `+${/mobile number (.*)$/.exec(shown)?.[1]?.replace(/\D/g, '') ?? ''}`;
    // What the screen says is true before anything is tapped: the sign-in texted a code.
    await textedCode(suite.backend.url, phone);
    await page.getByRole('link', { name: 'Resend OTP' }).click();
    await page.getByText('OTP has been sent to your phone.').waitFor();
    // Read only after the resend notice has appeared; this is the code typed in at the end.
    const code = await textedCode(suite.backend.url, phone);
    await shot('code-resent');
    // Picks a code sure to be wrong: "0000", unless that happens to be the real one, in which case
    // "1111".
    await typeCode(page, '0000' === code ? '1111' : '0000');
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.getByText('Error', { exact: true }).waitFor();
    await shot('wrong-code');
    // The right code must still work after one failed attempt, so the wrong try may not use it up.
    await typeCode(page, code);
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    await shot('today');
    await close();
  });

  test('a password reset mails a temporary password, and signing in with it asks for a new one', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'password-reset');
    await closeLaunchAd(page);
    await page.getByRole('button', { name: 'Forgot password' }).click();
    await page.getByRole('heading', { name: 'ENTER YOUR EMAIL' }).waitFor();
    // The sign-in form stays below in the stack: the reset form is the one on top.
    const email = page.getByLabel('Email').last();
    // An address with no account has to show an error and leave the form open, since the same
    // field is used again for the real address.
    await email.fill('nobody@clinic.test');
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.getByText('Some error happened. Please try again.').waitFor();
    await expectAccessible(page, 'ForgotPassword');
    await shot('unknown-address');
    await email.fill(demoSubscriber.email);
    await page.getByRole('button', { name: 'Submit' }).last().click();
    await page.getByText('Please check your email inbox for password reset instructions.').waitFor();
    await shot('mail-sent');
    // The reset form has to be gone before signing in, as its Email field would otherwise still
    // match the label.
    await page.getByRole('heading', { name: 'ENTER YOUR EMAIL' }).waitFor({ state: 'detached', timeout: 10_000 });
    const mail = await newestOutboxMessage(suite.backend.url, (entry) => entry.to === demoSubscriber.email);
    // The password runs up to the first white space after the label. A mail without that label
    // leaves an empty string, and the test then fails at sign-in.
    const temporary = /temporary password: (\S+)/.exec(mail.body)?.[1] ?? '';
    await signIn(page, demoSubscriber.email, temporary);
    await page.getByText('Change Password').waitFor();
    // The temporary password is used twice: to sign in, and here as the current password that the
    // change form asks for.
    await page.getByLabel('Current Password').fill(temporary);
    // exact is needed because a label matches by substring otherwise, and "Confirm New Password"
    // contains "New Password".
    await page.getByLabel('New Password', { exact: true }).fill('Reader-new-1');
    await page.getByLabel('Confirm New Password').fill('Reader-new-1');
    await shot('new-password');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('tab', { name: 'Today' }).waitFor({ timeout: 10_000 });
    await shot('today');
    await close();
  });

  test('the profile is edited and a new photo from a file shows in the side menu', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'profile');
    await signInToToday(page);
    await openFromMenu(page, 'Profile');
    const name = page.getByLabel('FULL NAME');
    await name.waitFor();
    // The form appears before its values do. Waiting for a non-empty name keeps a late load from
    // overwriting the edit below. The wait for the field above matters too: with no field,
    // undefined !== '' would pass at once.
    await page.waitForFunction(`document.querySelector('input[aria-label="FULL NAME"]')?.value !== ''`);
    expect(await page.getByLabel('MOBILE NUMBER').inputValue()).toMatch(/^\(\d{3}\) \d{3}-\d{4}$/);
    await expectAccessible(page, 'EditProfile');
    await shot('loaded');
    await name.fill('Avery Reader-Smith');
    await page.getByRole('button', { name: 'Save' }).first().click();
    await page.getByText('Profile saved successfully!').waitFor();
    await shot('saved');
    await page.getByRole('button', { name: 'Change photo' }).click();
    await page.getByText('Select photo source').waitFor();
    await expectAccessible(page, 'photo source sheet');
    await shot('photo-sheet');
    // The wait is set up before the click, because the event could otherwise fire before anyone
    // listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Photo Library' }).click();
    await (await chooser).setFiles(`${__dirname}/../app/assets/images/login_bg.png`);
    await page.getByText('Profile image saved successfully!').waitFor({ timeout: 20_000 });
    await shot('photo-saved');
    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByText('Avery Reader-Smith').first().waitFor();
    // Only a picture whose address contains /objects/ counts, which tells the uploaded photo from
    // a bundled image. It need only be in the document, not visible.
    await page.locator('img[src*="/objects/"]').first().waitFor({ state: 'attached' });
    await shot('side-menu-with-photo');
    await close();
  });

  test('a topic switched off and on is saved each time and still so after a reload', async () => {
    const { page, shot, close } = await openPhonePage(suite.browser, suite.backend.url, 'topics');
    await signInToToday(page);
    await openFromMenu(page, 'Notifications');
    const offers = page.getByRole('switch', { name: 'Offers' });
    await offers.waitFor();
    await page.getByText('Get exclusive product offers, deals, and savings before they expire or sell out.').waitFor();
    await expectAccessible(page, 'Settings');
    // The starting state is read, not assumed, and every later expectation is derived from it, so
    // the test holds whichever way the topic is set.
    const wasOn = await offers.isChecked();
    await offers.click();
    await expectSwitch(page, 'Offers', !wasOn);
    await expectKnobColour(page, 'Offers', wasOn ? knobColours.off : knobColours.on);
    await shot('switched');
    await page.reload();
    // A reload shows the launch ad again but asks for no sign-in, so the session has to survive
    // it. Reading the switch afterwards shows the change was stored and not just drawn.
    await closeLaunchAd(page);
    await page.getByRole('tab', { name: 'Today' }).waitFor();
    await openFromMenu(page, 'Notifications');
    await page.getByRole('switch', { name: 'Offers' }).waitFor();
    await expectSwitch(page, 'Offers', !wasOn);
    // Switching back checks the other direction and leaves the topic as the test found it.
    await page.getByRole('switch', { name: 'Offers' }).click();
    await expectSwitch(page, 'Offers', wasOn);
    await expectKnobColour(page, 'Offers', wasOn ? knobColours.on : knobColours.off);
    await shot('switched-back');
    await close();
  });
});
