import { openBroadcast } from '../db/dialect';
import { countedPhonePush } from '../delivery/expoPush';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { Outbox } from '../outbox';
import { registerStandins } from './index';
import type { MailingListMembers } from './mailingList/subscriptions';
import { newShortLinkCode } from './shortLinks/shortLinkCodes';
import type { DemoStandinOptions, ShortLinkEntry, StandinOptions } from './types';
import type { OutboxMessage } from '../outbox';

export type StandinTestApp = {
  app: FastifyInstance;
  options: DemoStandinOptions;
  // Device tokens every push addresses, and the accounts of stream tickets ("ticket-<id>").
  deviceTokens: string[];
  /**
   * Entries by code, as the default backend stores them; a test that overrides `shortLinks` may
   * leave this map empty.
   */
  shortLinks: Map<string, ShortLinkEntry>;
  close: () => Promise<void>;
};

const streamsPerAccount = 3;

// Stream places counted in memory, as many per account as the app allows.
function streamPlacesInMemory(): StandinOptions['push']['holdStream'] {
  // Number of streams now open, by account id.
  const open = new Map<number, number>();
  return async (accountId) => {
    const count = open.get(accountId) ?? 0;
    // No await lies between this check and the update, so two calls cannot both take the last
    // place. With three open, a fourth call gets null until one is released.
    if (count >= streamsPerAccount) return null;
    open.set(accountId, count + 1);
    let released = false;
    return {
      async release() {
        // A second release of the same place must not count, or it would free a place that another
        // stream still holds.
        if (released) return;
        released = true;
        open.set(accountId, (open.get(accountId) ?? 1) - 1);
      },
    };
  };
}

// Stand-ins of the app's accounts and database: every request is account 1, every push goes to all.
function fakeBackends(
  deviceTokens: string[],
  shortLinks: Map<string, ShortLinkEntry>,
): Pick<StandinOptions, 'shortLinks' | 'push' | 'isDemoPicture'> {
  return {
    shortLinks: {
      accountOf: async () => 1,
      async create(_accountId, entry) {
        const code = newShortLinkCode();
        shortLinks.set(code, entry);
        return code;
      },
      find: async (code) => shortLinks.get(code),
      // No item is known by default, so opened links show the neutral page unless a test overrides
      // this.
      preview: async () => undefined,
    },
    push: {
      // Every listening account counts as a target, whatever the kind of push.
      targets: async (_kind, listening) => ({ deviceTokens, accounts: new Set(listening) }),
      // The array is read when a push is sent, so tokens a test adds after start are included.
      deliverToPhones: (push) => countedPhonePush.send(push, deviceTokens),
      // "ticket-7" gives account 7 and other forms give null. Nothing is recorded, so a ticket can
      // be redeemed again.
      redeemTicket: async (ticket) => (/^ticket-\d+$/.test(ticket) ? Number(ticket.slice('ticket-'.length)) : null),
      accountOf: async () => 1,
      holdStream: streamPlacesInMemory(),
      takeSend: async () => true,
    },
    isDemoPicture: () => true,
  };
}

function outboxInMemory(): Outbox {
  const messages: OutboxMessage[] = [];
  // Readers get a copy of the list, so changing it does not alter the outbox.
  return new Outbox({ add: async (message) => void messages.push(message), all: async () => [...messages] });
}

// Signatures of used upload forms, in memory.
function usedFormsInMemory(): StandinOptions['claimUploadForm'] {
  const used = new Set<string>();
  // `add` returns the set, which is truthy, so the first use records the signature and answers
  // true; a repeat answers false. The expiry is ignored.
  return async (signature) => !used.has(signature) && Boolean(used.add(signature));
}

// List members in memory, for the stand-ins tested without a database.
function membersInMemory(): MailingListMembers {
  const members = new Set<string>();
  return {
    async add(listId, email) {
      // The line break keeps list id and address apart: without it, list 1 with "2a" and list 12
      // with "a" would share a key. Lower case makes differently cased addresses one member.
      const key = `${listId}\n${email.toLowerCase()}`;
      if (members.has(key)) return false;
      members.add(key);
      return true;
    },
  };
}

// A bare Fastify app with only the stand-ins, a fresh outbox and a temporary object folder.
export async function buildStandinTestApp(
  overrides: Partial<DemoStandinOptions> = {},
  serverOptions: FastifyServerOptions = {},
): Promise<StandinTestApp> {
  // `mkdtemp` adds a random ending, so apps built side by side do not share a folder.
  const dataDir = await mkdtemp(path.join(tmpdir(), 'calvora-objects-'));
  const deviceTokens: string[] = [];
  const shortLinks = new Map<string, ShortLinkEntry>();
  // The overrides are spread last and replace whole top-level values; an override of `push` or
  // `objectStore` must therefore bring all its fields.
  const options: DemoStandinOptions = {
    demo: true,
    publicBase: () => 'http://localhost',
    adAccountId: 4242,
    mailingList: { siteId: '2000012345', password: 'Xk29LmQ7pR4tZ8w', listId: '310077' },
    mailingListMembers: membersInMemory(),
    objectStore: {
      bucket: 'calvora-profile-photos',
      region: 'us-east-1',
      accessKeyId: 'AKIAQ7TESTKEY0000001',
      secretAccessKey: 'tEsT/SeCrEt+KeY0123456789abcdefghijklmn0',
      dataDir,
      maxBytes: 2048,
    },
    pushOperatorKey: 'operator-key-for-tests',
    dynamicLinkDomain: 'https://links.calvora.test',
    outbox: outboxInMemory(),
    claimUploadForm: usedFormsInMemory(),
    broadcast: await openBroadcast({ url: null, path: ':memory:' }, 'push'),
    ...fakeBackends(deviceTokens, shortLinks),
    ...overrides,
  };
  const app = Fastify(serverOptions);
  await registerStandins(app, options);
  // Waits until the registered plugins have loaded, so that setup errors surface here.
  await app.ready();
  return {
    app,
    options,
    deviceTokens,
    shortLinks,
    close: async () => {
      // The app stops before its folder is deleted, so that no request is still using it; `force`
      // accepts a folder that is already gone.
      await app.close();
      await rm(dataDir, { recursive: true, force: true });
    },
  };
}

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Width and height from the PNG header, or undefined when the bytes are not a PNG.
export function readPngSize(bytes: Buffer): { width: number; height: number } | undefined {
  // Width and height fill bytes 16 to 23, so a shorter buffer would make the reads below throw.
  if (bytes.length < 24 || !bytes.subarray(0, 8).equals(pngSignature)) {
    return undefined;
  }
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Pairs rather than an object, so that order is kept and a name may occur twice.
 */
export type FormEntry = [name: string, value: string | Blob];

// Encodes form entries in order as multipart/form-data, the way a browser or phone sends them.
export async function multipartPayload(entries: FormEntry[]): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [name, value] of entries) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else {
      // File parts share one fixed file name, whatever the blob is.
      form.append(name, value, 'photo.png');
    }
  }
  // `Response` encodes the form with a boundary it makes up. Body and content type must come from
  // this same object, or the boundary in the header would not match the payload.
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
  };
}
