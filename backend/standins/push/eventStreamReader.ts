import { get, type IncomingMessage } from 'node:http';

// For tests of the push stream.

export type EventStream = {
  response: IncomingMessage;
  received: () => string;
  waitFor: (text: string) => Promise<void>;
  close: () => void;
};

// A plain HTTP reader of the event stream, since inject waits for a response to end.
export function openEventStream(url: string, headers: Record<string, string> = {}): Promise<EventStream> {
  return new Promise((resolve, reject) => {
    const request = get(url, { headers }, (response) => {
      let text = '';
      const waiters: { text: string; done: () => void }[] = [];
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        text += chunk;
        waiters.filter((waiter) => text.includes(waiter.text)).forEach((waiter) => waiter.done());
      });
      resolve({
        response,
        received: () => text,
        waitFor: (expected) =>
          text.includes(expected) ? Promise.resolve() : new Promise((done) => waiters.push({ text: expected, done })),
        close: () => request.destroy(),
      });
    });
    request.on('error', reject);
  });
}
