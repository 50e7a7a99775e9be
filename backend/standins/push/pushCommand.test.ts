import type { AddressInfo } from 'node:net';

import { buildStandinTestApp, type StandinTestApp } from '../testSupport';
import { defaultServerUrl, demoOperatorKey, parsePushCommand, PushCommandError, sendPushCommand } from './pushCommand';

type Environment = Record<string, string | undefined>;

const operatorKey = 'operator-key-for-tests';
const env: Environment = { PUSH_OPERATOR_KEY: operatorKey };

describe('push command line', () => {
  test.each<[string[], Environment, object, string]>([
    [
      ['--type', 'news', '--item', '12', '--message', 'New article'],
      env,
      { dt_type: 'news', itemId: '12', message: 'New article' },
      defaultServerUrl,
    ],
    [
      ['--type', 'live_video', '--message', ' Live now '],
      { ...env, CALVORA_URL: 'http://10.0.0.5:8080/' },
      { dt_type: 'live_video', message: 'Live now' },
      'http://10.0.0.5:8080',
    ],
  ])('reads %j', (argv, environment, payload, serverUrl) => {
    expect(parsePushCommand(argv, environment)).toEqual({ serverUrl, operatorKey, payload });
  });

  test('without a key it uses the local demo key', () => {
    expect(parsePushCommand(['--type', 'live_video', '--message', 'Live'], {}).operatorKey).toBe(demoOperatorKey);
  });

  test.each<[string, string[], Environment]>([
    ['an unknown kind', ['--type', 'podcast', '--item', '1', '--message', 'x'], env],
    ['no item for news', ['--type', 'news', '--message', 'x'], env],
    ['an item that is not a number', ['--type', 'news', '--item', 'twelve', '--message', 'x'], env],
    ['no message', ['--type', 'news', '--item', '1'], env],
    ['an unknown option', ['--type', 'news', '--item', '1', '--message', 'x', '--badge', '3'], env],
  ])('refuses %s', (_case, argv, environment) => {
    // toThrow accepts subclasses, so the PushUsageError raised in these cases matches.
    expect(() => parsePushCommand(argv, environment)).toThrow(PushCommandError);
  });

  describe('against a running server', () => {
    let subject: StandinTestApp;
    let serverUrl: string;

    beforeAll(async () => {
      subject = await buildStandinTestApp();
      subject.deviceTokens.push('device-1', 'device-2');
      // Port 0 lets the system pick a free port, so the address can be read only after listen has
      // resolved.
      await subject.app.listen({ host: '127.0.0.1', port: 0 });
      serverUrl = `http://127.0.0.1:${(subject.app.server.address() as AddressInfo).port}`;
    });
    afterAll(() => subject.close());

    const payload = { dt_type: 'offers', itemId: '9', message: 'New offer' } as const;

    test('sends the push and reports its reach', async () => {
      // Two distinct device tokens were added and no stream is open, hence 2 and 0.
      await expect(sendPushCommand({ serverUrl, operatorKey, payload })).resolves.toEqual({
        addressed: 2,
        streamListeners: 0,
      });
    });

    test('reports a refusal with the server message', async () => {
      await expect(sendPushCommand({ serverUrl, operatorKey: 'wrong', payload })).rejects.toThrow(
        'The server refused the push (401): A valid operator key is required',
      );
    });
  });
});
