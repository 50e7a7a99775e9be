import { simpleParser, type ParsedMail } from 'mailparser';
import type { AddressInfo } from 'node:net';
import { SMTPServer } from 'smtp-server';

export interface ReceivedMail {
  /** Recipients of the SMTP envelope. */
  envelopeTo: string[];
  mail: ParsedMail;
}

export interface SmtpTestServer {
  url: string;
  received: ReceivedMail[];
  /** Answers that the next messages get instead of being taken, in turn ("451 ..." or "550 ..."). */
  refuseNext(...answers: string[]): void;
  /** Messages offered, taken or not. */
  attempts(): number;
  close(): Promise<void>;
}

function refusal(answer: string): Error {
  const [code, ...words] = answer.split(' ');
  return Object.assign(new Error(words.join(' ')), { responseCode: Number(code) });
}

/** A real SMTP server on a free loopback port, with a user and password, keeping what it is sent. */
export async function startSmtpTestServer(): Promise<SmtpTestServer> {
  const received: ReceivedMail[] = [];
  const refusals: string[] = [];
  let attempts = 0;
  const server = new SMTPServer({
    authOptional: false,
    allowInsecureAuth: true,
    disabledCommands: ['STARTTLS'],
    logger: false,
    onAuth: (auth, _session, callback) =>
      auth.username === 'calvora' && auth.password === 'mail-password'
        ? callback(null, { user: auth.username })
        : callback(new Error('Invalid login')),
    onData(stream, session, callback) {
      attempts += 1;
      const answer = refusals.shift();
      void simpleParser(stream).then((mail) => {
        if (answer) return callback(refusal(answer));
        received.push({ envelopeTo: session.envelope.rcptTo.map((recipient) => recipient.address), mail });
        callback();
      }, callback);
    },
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.server.address() as AddressInfo;
  return {
    url: `smtp://calvora:mail-password@127.0.0.1:${port}`,
    received,
    refuseNext: (...answers) => void refusals.push(...answers),
    attempts: () => attempts,
    close: () => new Promise<void>((resolve) => server.close(resolve)),
  };
}
