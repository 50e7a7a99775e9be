interface OutboxMessage {
  channel: 'sms' | 'email';
  to: string;
  subject?: string;
  body: string;
}

/** The newest message of the demo outbox that matches, waiting a little for it to arrive. */
export async function newestOutboxMessage(baseUrl: string, matches: (message: OutboxMessage) => boolean): Promise<OutboxMessage> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const { messages } = (await (await fetch(`${baseUrl}/dev/outbox`)).json()) as { messages: OutboxMessage[] };
    const found = messages.filter(matches).at(-1);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('No matching message reached the dev outbox');
}

/** The one-time code texted to a number ("+1" and ten digits). */
export async function textedCode(baseUrl: string, phone: string): Promise<string> {
  const message = await newestOutboxMessage(baseUrl, (entry) => entry.channel === 'sms' && entry.to === phone);
  const code = /code is (\S+?)\./.exec(message.body)?.[1];
  if (!code) throw new Error(`No code in "${message.body}"`);
  return code;
}

/** A session of the test's own, for reading what the app should show. */
export async function apiSignIn(baseUrl: string, account: { email: string; password: string }): Promise<{ token: string; userId: number }> {
  const answer = (await (
    await fetch(`${baseUrl}/api/subscribers/login?include=user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(account),
    })
  ).json()) as { id: string; user: { id: number } };
  return { token: answer.id, userId: answer.user.id };
}
