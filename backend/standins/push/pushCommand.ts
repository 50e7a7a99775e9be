/*
 * Turns command-line arguments and environment variables into one checked push request and posts
 * it to a running server's /push/send route. parsePushCommand does the checking without touching
 * the network and yields a PushCommand; sendPushCommand posts that and returns the two counts from
 * the answer. Expected failures of both steps are PushCommandErrors. PushUsageError is a subclass
 * for mistakes in the arguments, so a caller that treats the two differently must test for it
 * first.
 */
import { parseArgs } from 'node:util';

import { isPushKind, pushKinds, type PushPayload } from './pushPayload';

export type PushCommand = { serverUrl: string; operatorKey: string; payload: PushPayload };

export const defaultServerUrl = 'http://127.0.0.1:8080';
// The demo server's key; a server outside demo mode refuses it.
export const demoOperatorKey = 'local-demo-push-operator-key';

export const pushUsage =
  'Usage: npx tsx backend/standins/push/sendPush.ts --type <kind> [--item <id>] --message <text>\n' +
  `  kinds: ${pushKinds.join(', ')} (--item is needed for every kind but live_video)\n` +
  `  env: CALVORA_URL (default ${defaultServerUrl}), PUSH_OPERATOR_KEY (default: the local demo key)`;

export class PushCommandError extends Error {}

// A mistake in the command line itself, answered with the usage text.
export class PushUsageError extends PushCommandError {}

export function parsePushCommand(argv: string[], env: Record<string, string | undefined>): PushCommand {
  const { values } = readArguments(argv);
  const kind = values.type ?? '';
  if (!isPushKind(kind)) {
    throw new PushUsageError(`Unknown --type "${kind}"`);
  }
  // The id stays a string: 18 digits are more than a JavaScript number holds exactly, yet still
  // fit a signed 64-bit integer. An empty --item fails here too, as at least one digit is
  // required.
  if (values.item !== undefined && !/^[0-9]{1,18}$/.test(values.item)) {
    throw new PushUsageError('--item must be a whole number');
  }
  if (kind !== 'live_video' && values.item === undefined) {
    throw new PushUsageError(`--item is needed for ${kind}`);
  }
  const message = (values.message ?? '').trim();
  if (!message) {
    throw new PushUsageError('--message is needed');
  }
  // "||" rather than "??" lets a variable that is set but empty fall back to its default. Trailing
  // slashes go because the path is appended with its own.
  return {
    serverUrl: (env.CALVORA_URL || defaultServerUrl).replace(/\/+$/, ''),
    operatorKey: env.PUSH_OPERATOR_KEY || demoOperatorKey,
    payload: { dt_type: kind, itemId: values.item, message },
  };
}

export type PushResult = { addressed: number; streamListeners: number };

export async function sendPushCommand(command: PushCommand): Promise<PushResult> {
  const response = await fetch(`${command.serverUrl}/push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-operator-key': command.operatorKey },
    body: JSON.stringify(command.payload),
  }).catch((error: Error) => {
    throw new PushCommandError(`Cannot reach ${command.serverUrl}: ${error.message}`);
  });
  // An answer that is not JSON, such as a proxy's HTML error page, becomes undefined, so a refusal
  // is still reported by its status instead of as a parse error.
  const body = (await response.json().catch(() => undefined)) as
    (Partial<PushResult> & { error?: { message?: string }; message?: string }) | undefined;
  // fetch rejects only when no response arrives; a 401 or 429 resolves normally and has to be
  // caught here.
  if (!response.ok) {
    const reason = body?.error?.message ?? body?.message ?? response.statusText;
    throw new PushCommandError(`The server refused the push (${response.status}): ${reason}`);
  }
  return { addressed: body?.addressed ?? 0, streamListeners: body?.streamListeners ?? 0 };
}

function readArguments(argv: string[]) {
  // In strict mode parseArgs throws on an unknown option, a missing value or a stray positional;
  // rethrowing as PushUsageError gets the usage text printed with it.
  try {
    return parseArgs({
      args: argv,
      options: { type: { type: 'string' }, item: { type: 'string' }, message: { type: 'string' } },
      strict: true,
      allowPositionals: false,
    });
  } catch (error) {
    throw new PushUsageError((error as Error).message);
  }
}
