/*
 * Tests the SMTP mail sender alone against a local server that can be told to refuse. Each test
 * gets its own server and its own list of failures, so the counts of tries and mails start from
 * zero. The checks cover the form of the mail, which refusals are retried, and what the caller
 * sees when nothing was sent.
 */
import { startSmtpTestServer, type SmtpTestServer } from '../testing/smtpTestServer';
import { DeliveryError, type MailMessage } from './messages';
import { smtpMailSender } from './smtpMail';

/**
 * As many tries as the default policy has, but waits of only 5 ms and 10 ms.
 */
const quickRetries = { attempts: 3, firstDelayMs: 5 };
/**
 * The angle brackets, the ampersand and the line break are there to show how the HTML part escapes
 * text and keeps lines.
 */
const message: MailMessage = {
  to: 'dr.lee@example.com',
  subject: 'Your list',
  paragraphs: ['Hello <Dr. Lee> & team,', 'First line\nSecond line'],
};

let server: SmtpTestServer;
let failures: unknown[];

beforeEach(async () => {
  server = await startSmtpTestServer();
  failures = [];
});
afterEach(() => server.close());

/**
 * The default address is read at call time, so it belongs to the server started for the current
 * test.
 */
const sender = (url = server.url) =>
  smtpMailSender({ smtpUrl: url, from: 'Calvora <news@calvora.example>' }, quickRetries, (error) => failures.push(error));

async function send(mail: MailMessage = message, url?: string) {
  const mailer = sender(url);
  try {
    await mailer.send(mail);
  } finally {
    // Runs after a rejected send too, so no open connection outlives the test.
    mailer.close();
  }
}

describe('mail over SMTP', () => {
  test('arrives with its sender, recipient, subject and both a plain-text and an HTML part', async () => {
    await send();
    expect(server.received).toHaveLength(1);
    const [{ envelopeTo, mail }] = server.received;
    expect(envelopeTo).toEqual(['dr.lee@example.com']);
    expect(mail.from?.value).toEqual([{ name: 'Calvora', address: 'news@calvora.example' }]);
    expect(mail.subject).toBe('Your list');
    expect(mail.headers.get('message-id')).toMatch(/^<.+@.+>$/);
    // Paragraphs are parted by a blank line, while a break inside a paragraph stays a single one;
    // the HTML part uses p and br for the same two cases.
    expect(mail.text).toBe('Hello <Dr. Lee> & team,\n\nFirst line\nSecond line');
    expect(mail.html).toContain('<p>Hello &lt;Dr. Lee&gt; &amp; team,</p>');
    expect(mail.html).toContain('<p>First line<br>Second line</p>');
  });

  test('a temporary refusal is tried again until the server takes the mail', async () => {
    // Both answers are below 500 and so worth another try: two refusals and one success make three
    // attempts.
    server.refuseNext('451 Try again later', '421 Busy');
    await send();
    expect(server.attempts()).toBe(3);
    expect(server.received).toHaveLength(1);
  });

  // The number is the count of tries the server should see: one for a 5xx answer, three when 4xx
  // answers use up the policy.
  test.each([
    ['a permanent refusal, told at once', ['550 Mailbox unavailable'], 1],
    ['temporary refusals that outlast the tries', ['451 Later', '451 Later', '451 Later'], 3],
  ])('%s is reported as not sent', async (_case, answers, attempts) => {
    server.refuseNext(...answers);
    await expect(send()).rejects.toThrow(new DeliveryError('The e-mail could not be sent. Please try again later.'));
    expect(server.attempts()).toBe(attempts);
    expect(server.received).toEqual([]);
    // The failure callback runs once for the message, not once for each try.
    expect(failures).toHaveLength(1);
  });

  test('a wrong password is reported as not sent', async () => {
    await expect(send(message, server.url.replace('mail-password', 'wrong'))).rejects.toThrow(DeliveryError);
    expect(server.received).toEqual([]);
  });

  // A message goes to exactly one address, so a list is refused, as is a line break that would add
  // a header. Zero attempts shows that the check comes before any contact with the server.
  test.each(['not-an-address', 'a@example.com, b@example.com', 'a@example.com\r\nBcc: b@example.com', ''])(
    'refuses the recipient %j without sending',
    async (to) => {
      await expect(send({ ...message, to })).rejects.toThrow(/is not an e-mail address/);
      expect(server.attempts()).toBe(0);
    },
  );
});
