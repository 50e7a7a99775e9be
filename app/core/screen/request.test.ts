/*
 * Runs `runRequest` with an `ApiClient` over a fake server and checks both the outcome it resolves
 * with and the order of what the user would see. The overlay and the owner from `setup` write into
 * one shared `events` list, so a single comparison covers which effects happened and in what
 * sequence. The table goes through the kinds of answer; the tests after it cover the options and
 * timings that make `runRequest` skip steps.
 */
import { loadConfig } from '@/app/core/context/config';
import { runRequest, type RequestOptions } from '@/app/core/screen/request';
import { Session } from '@/app/core/session/Session';
import { ApiClient, invalidResponseMessage } from '@/app/server/ApiClient';
import { ignoredBody } from '@/app/server/decode/answers';
import type { Decoder } from '@/app/server/decode/Decoder';
import { FakeAlert } from '@/platform/fakes/FakeAlert';
import { type FakeReply, FakeServer, reply } from '@/platform/fakes/FakeServer';

/**
 * The fake server and the client both take their address from this config, so a relative path such
 * as `thing` meets the registered reply.
 */
const config = loadConfig({ EXPO_PUBLIC_SERVER_URL: 'http://server.test/api/' }, undefined);

/**
 * The optional chaining turns a missing body into a refusal instead of a throw. The text `no name`
 * never reaches the user: for `{ name: 7 }` the table expects `invalidResponseMessage` in both
 * outcome and banner.
 */
const decodeName: Decoder<string> = (value) => {
  const name = (value as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' ? { ok: true, value: name } : { ok: false, message: 'no name' };
};

function setup() {
  const server = new FakeServer(config.server_url);
  const api = new ApiClient({ config, http: server, alert: new FakeAlert(), session: new Session() });
  const events: string[] = [];
  const overlay = { showHUD: () => events.push('overlay on'), hideHUD: () => events.push('overlay off') };
  // A plain mutable object, so a test can discard the owner while its request is under way.
  const owner = { isDiscarded: false, showMessage: (message: string) => events.push(`banner ${message}`) };
  // Registers the reply before the call goes out, since the request starts as soon as `runRequest`
  // is entered.
  const send = <T>(answer: FakeReply, options: RequestOptions<T>) => {
    server.on('GET', 'thing', answer);
    return runRequest(overlay, owner, () => api.getCall('thing'), options);
  };
  return { server, api, events, overlay, owner, send };
}

describe('one request as every screen makes it', () => {
  // The last column lists banners only; the overlay events are the same for each row and are added
  // in the test body.
  test.each<[string, FakeReply, RequestOptions<unknown>, object, string[]]>([
    ['success', reply.json({ name: 'Ann' }), { decode: decodeName }, { ok: true, value: 'Ann' }, []],
    [
      'failure',
      reply.offline(),
      { decode: decodeName },
      { ok: false, problem: 'failure', message: 'Network request failed' },
      ['banner Network request failed'],
    ],
    [
      'no body, required',
      reply.empty(),
      { requireBody: true, decode: ignoredBody },
      { ok: false, problem: 'noBody', message: invalidResponseMessage },
      [`banner ${invalidResponseMessage}`],
    ],
    ['no body, not required', reply.empty(), { decode: ignoredBody }, { ok: true, value: undefined }, []],
    [
      'refusal before the decoder',
      reply.error('Not yours', 403),
      { requireBody: true, decode: decodeName },
      { ok: false, problem: 'refused', message: 'Not yours', status: 403 },
      ['banner Not yours'],
    ],
    [
      'a body the decoder refuses',
      reply.json({ name: 7 }),
      { decode: decodeName },
      { ok: false, problem: 'invalid', message: invalidResponseMessage },
      [`banner ${invalidResponseMessage}`],
    ],
    [
      'a quiet failure',
      reply.error('Later'),
      { report: false, decode: decodeName },
      { ok: false, problem: 'refused', message: 'Later', status: 400 },
      [],
    ],
  ])('%s', async (_name, answer, options, outcome, banners) => {
    const { events, send } = setup();
    expect(await send(answer, options)).toEqual(outcome);
    // The banner comes last because `runRequest` hides the overlay before it reads the answer and
    // reports a failure.
    expect(events).toEqual(['overlay on', 'overlay off', ...banners]);
  });

  test('without the overlay', async () => {
    const { events, send } = setup();
    // Turning the overlay off leaves reporting at its default, so the banner remains.
    await send(reply.error('Refused'), { hud: false, decode: ignoredBody });
    expect(events).toEqual(['banner Refused']);
  });

  test('an owner discarded before the answer: the overlay goes, nothing else happens', async () => {
    const { events, server, api, overlay, owner } = setup();
    // The held reply keeps the request open, so the owner can be discarded between the call and
    // its answer.
    server.on('GET', 'thing', reply.hold());
    const pending = runRequest(overlay, owner, () => api.getCall('thing'), { decode: ignoredBody });
    owner.isDiscarded = true;
    server.release(reply.error('Too late'));
    // A refusal normally gives a banner; here there is neither outcome nor banner, because the
    // discarded check comes before the answer is read.
    expect(await pending).toBeUndefined();
    expect(events).toEqual(['overlay on', 'overlay off']);
  });

  test('a superseded request leaves the overlay to the newer one and reports nothing', async () => {
    const { events, send } = setup();
    expect(await send(reply.error('Old'), { superseded: () => true, decode: ignoredBody })).toBeUndefined();
    // There is no `overlay off`: the superseded check returns before `hideHUD`.
    expect(events).toEqual(['overlay on']);
  });

  test('every answer goes through a reader: a request without one does not compile', () => {
    const { send } = setup();
    // @ts-expect-error a request names the reader of its answer
    const withoutReader = () => send(reply.json({ name: 'Ann' }), {});
    expect(withoutReader).toBeInstanceOf(Function);
  });
});
