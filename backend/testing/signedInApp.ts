import { startTestApp, type TestApp } from '../testApp';

type Tokens<Emails extends readonly string[]> = { [Index in keyof Emails]: string };

/** A fresh test app with the given seeded accounts signed in: the app first, then their tokens in order. */
export async function signedInApp<const Emails extends readonly string[]>(...emails: Emails): Promise<[TestApp, ...Tokens<Emails>]> {
  const t = await startTestApp();
  // Promise.all keeps the order but not the tuple's length in its type.
  const tokens = (await Promise.all(emails.map((email) => t.signIn(email)))) as unknown as Tokens<Emails>;
  return [t, ...tokens];
}
