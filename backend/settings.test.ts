/*
 * Checks loadSettings through its single entry point, giving it small environment objects so that
 * the real environment plays no part. Valid input is compared with the settings returned, bad
 * input with the problems array of the SettingsError thrown. Most cases start from the demo
 * environment, where the built-in secrets stand in for missing ones; the rest use a full
 * production set or an empty one.
 */
import { loadSettings } from './settings';
import { productionSettings } from './testApp';

/**
 * Spread first in the cases below, so a case can override it, as the one with CALVORA_DEMO
 * "sometimes" does.
 */
const demo = { CALVORA_DEMO: 'true' };

const productionSecrets = productionSettings;

describe('settings', () => {
  test('demo mode needs nothing else', () => {
    expect(loadSettings(demo)).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      databasePath: 'data/calvora.sqlite',
      pageSize: 10,
      demo: true,
      webDir: null,
      publicUrl: null,
      trustProxy: false,
      seedScale: null,
      tokenTtlHours: 720,
      otpTtlMinutes: 10,
      objectStore: { region: 'us-east-1', accessKeyId: 'LOCALDEMOACCESSKEY01' },
    });
  });

  test('values are read from the environment', () => {
    const settings = loadSettings({ ...demo, PORT: '9090', PAGE_SIZE: '25', PUBLIC_URL: 'https://calvora.example/', SEED_SCALE: '100000', CORS_ORIGINS: 'http://localhost:8081, http://127.0.0.1:8081' });
    // The trailing slash of PUBLIC_URL is dropped so paths can be appended to it, and the blank
    // after the comma in CORS_ORIGINS is trimmed.
    expect(settings).toMatchObject({ port: 9090, pageSize: 25, publicUrl: 'https://calvora.example', seedScale: 100000, corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'] });
  });

  test.each([
    [{ PORT: '80a' }, 'PORT must be a whole number from 0 to 65535 (got "80a")'],
    [{ PAGE_SIZE: '0' }, 'PAGE_SIZE must be a whole number from 1 to 100 (got "0")'],
    [{ CALVORA_DEMO: 'sometimes' }, 'CALVORA_DEMO must be true or false (got "sometimes")'],
    [{ PUBLIC_URL: 'ftp://files.example' }, 'PUBLIC_URL must be an http or https address (got "ftp://files.example")'],
    [{ CALVORA_WEB_DIR: '/no/such/folder' }, 'CALVORA_WEB_DIR must name an existing folder (got "/no/such/folder")'],
    [{ LOG_LEVEL: 'loud' }, 'LOG_LEVEL must be one of fatal, error, warn, info, debug, trace, silent'],
    [{ MAILING_LIST_ID: '12' }, 'MAILING_LIST_ID must be 6 digits'],
    [{ MAILING_LIST_URL: 'lists.example' }, 'MAILING_LIST_URL must be an http or https address (got "lists.example")'],
    [{ CORS_ORIGINS: 'http://localhost:8081/app' }, 'CORS_ORIGINS entry "http://localhost:8081/app" must be a scheme and host without path'],
    [{ HOST: '0.0.0.0', CALVORA_DEMO_ON_NETWORK: 'true' }, 'PUBLIC_URL must be set when demo mode listens on a network interface'],
    [{ TRUST_PROXY: 'the usual' }, 'TRUST_PROXY must be true, false or a comma-separated list of proxy addresses (got "the usual")'],
    [{ HOST: '0.0.0.0' }, 'HOST 0.0.0.0 is not a loopback address: demo mode hands out its accounts\' messages, so set CALVORA_DEMO_ON_NETWORK=true to allow it'],
  ])('refuses %j', (env, problem) => {
    // arrayContaining allows further problems. The unreadable CALVORA_DEMO needs this: the flag
    // falls back to false, so the missing production settings are reported as well.
    expect(() => loadSettings({ ...demo, ...env })).toThrow(expect.objectContaining({ name: 'SettingsError', problems: expect.arrayContaining([problem]) }));
  });

  test('without demo mode switched on, the server runs in production mode and every secret must be supplied', () => {
    expect(() => loadSettings({})).toThrow(
      expect.objectContaining({
        problems: expect.arrayContaining(['PUBLIC_URL must be set outside demo mode', 'MAILING_LIST_URL must be set outside demo mode', 'MAILING_LIST_PASSWORD must be set outside demo mode', 'OBJECT_STORE_SECRET_KEY must be set outside demo mode', 'PUSH_OPERATOR_KEY must be set outside demo mode']),
      }),
    );
    expect(loadSettings(productionSecrets).demo).toBe(false);
  });

  // A network interface in demo mode needs both the explicit permission and a PUBLIC_URL. The two
  // loopback addresses need neither, and outside demo mode the host is not restricted.
  test.each([
    [{ ...demo, HOST: '0.0.0.0', CALVORA_DEMO_ON_NETWORK: 'true', PUBLIC_URL: 'http://192.168.1.20:8080' }, true],
    [{ ...demo, HOST: '127.0.0.1' }, true],
    [{ ...demo, HOST: '::1' }, true],
    [{ ...productionSecrets, HOST: '0.0.0.0' }, false],
  ])('listens on %j', (env, isDemo) => {
    expect(loadSettings(env)).toMatchObject({ host: env.HOST, demo: isDemo });
  });

  // Words such as "off" become booleans, while a list stays a string whose entries are trimmed and
  // joined again by bare commas.
  test.each([
    ['true', true],
    ['off', false],
    ['10.0.0.2, 10.1.0.0/16', '10.0.0.2,10.1.0.0/16'],
  ])('TRUST_PROXY=%s', (value, trustProxy) => {
    expect(loadSettings({ ...demo, TRUST_PROXY: value }).trustProxy).toEqual(trustProxy);
  });

  test('outside demo mode the demo secrets are refused', () => {
    // The problems must match exactly here, so the rest of the production set has to be valid. The
    // demo key has the required 40 characters and therefore breaks only the rule against demo
    // values.
    expect(() => loadSettings({ ...productionSecrets, OBJECT_STORE_SECRET_KEY: 'local-demo-secret-key-not-for-production' })).toThrow(
      expect.objectContaining({ problems: ['OBJECT_STORE_SECRET_KEY must not use the demo value outside demo mode'] }),
    );
  });

  test('every problem is told at once', () => {
    // "-1" is read as a number and fails the range, "ten" fails the digit pattern. Each reader
    // records its problem and returns the fallback instead of throwing, which lets the second one
    // be found.
    expect(() => loadSettings({ ...demo, PORT: '-1', PAGE_SIZE: 'ten' })).toThrow(expect.objectContaining({ problems: expect.arrayContaining([expect.stringMatching(/^PORT/), expect.stringMatching(/^PAGE_SIZE/)]) }));
  });
});
