import Fastify from 'fastify';
import { randomUUID } from 'node:crypto';
import { gunzipSync } from 'node:zlib';

export interface ReceivedPush {
  to: string;
  body?: string;
  data?: Record<string, unknown>;
}

export interface ExpoPushStandin {
  /** Base address for EXPO_PUSH_URL. */
  url: string;
  /** Every message, in the order the requests came. */
  received: ReceivedPush[];
  /** Sizes of the send requests, in messages. */
  requestSizes: number[];
  /** Tokens whose tickets report the device as unregistered at once. */
  unregisteredAtSend: Set<string>;
  /** Tokens whose receipts report the device as unregistered. */
  unregisteredInReceipts: Set<string>;
  /** Receipt ids asked for. */
  receiptsAsked: string[];
  close(): Promise<void>;
}

const unregistered = (token: string) => ({
  status: 'error',
  message: `"${token}" is not a registered push notification recipient`,
  details: { error: 'DeviceNotRegistered', expoPushToken: token },
});

/** Expo's push service as its SDK calls it: message lists in (gzipped when large), tickets out, receipts by id. */
export async function startExpoPushStandin(): Promise<ExpoPushStandin> {
  const standin: Omit<ExpoPushStandin, 'url' | 'close'> = {
    received: [],
    requestSizes: [],
    unregisteredAtSend: new Set(),
    unregisteredInReceipts: new Set(),
    receiptsAsked: [],
  };
  const tokenOfReceipt = new Map<string, string>();
  const app = Fastify();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body: Buffer, done) => {
    try {
      done(null, JSON.parse((request.headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body).toString('utf8')));
    } catch (error) {
      done(error as Error);
    }
  });
  app.post<{ Body: ReceivedPush[] }>('/--/api/v2/push/send', async (request) => {
    standin.requestSizes.push(request.body.length);
    const data = request.body.map((message) => {
      standin.received.push(message);
      if (standin.unregisteredAtSend.has(message.to)) return unregistered(message.to);
      const id = randomUUID();
      tokenOfReceipt.set(id, message.to);
      return { status: 'ok', id };
    });
    return { data };
  });
  app.post<{ Body: { ids: string[] } }>('/--/api/v2/push/getReceipts', async (request) => {
    standin.receiptsAsked.push(...request.body.ids);
    const entries = request.body.ids.flatMap((id) => {
      const token = tokenOfReceipt.get(id);
      if (token === undefined) return [];
      return [[id, standin.unregisteredInReceipts.has(token) ? unregistered(token) : { status: 'ok' }]];
    });
    return { data: Object.fromEntries(entries) };
  });
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { ...standin, url, close: () => app.close() };
}
