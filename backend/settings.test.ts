import { loadSettings } from './settings';

const productionSecrets = {
  CALVORA_DEMO: 'false',
  MAILING_LIST_SITE_ID: '4821930576',
  MAILING_LIST_PASSWORD: 'Qw3rTy7uIo9pAs2',
  MAILING_LIST_ID: '582013',
  OBJECT_STORE_ACCESS_KEY_ID: 'AKQX7MPL2ZR4TY8WN3VB',
  OBJECT_STORE_SECRET_KEY: 'x'.repeat(40),
  PUSH_OPERATOR_KEY: 'k'.repeat(32),
  MAILING_LIST_URL: 'https://lists.example',
};

describe('settings', () => {
  test('local defaults need no environment at all', () => {
    expect(loadSettings({})).toMatchObject({
      port: 8080,
      host: '127.0.0.1',
      databasePath: 'data/calvora.sqlite',
      pageSize: 10,
      demo: true,
      webDir: null,
      publicUrl: null,
      seedScale: null,
      tokenTtlHours: 720,
      otpTtlMinutes: 10,
      objectStore: { region: 'us-east-1', accessKeyId: 'LOCALDEMOACCESSKEY01' },
    });
  });

  test('values are read from the environment', () => {
    const settings = loadSettings({ PORT: '9090', PAGE_SIZE: '25', PUBLIC_URL: 'https://calvora.example/', SEED_SCALE: '100000', CORS_ORIGINS: 'http://localhost:8081, http://127.0.0.1:8081' });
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
  ])('refuses %j', (env, problem) => {
    expect(() => loadSettings(env)).toThrow(expect.objectContaining({ name: 'SettingsError', problems: [problem] }));
  });

  test('outside demo mode every secret must be supplied', () => {
    expect(() => loadSettings({ CALVORA_DEMO: 'false' })).toThrow(
      expect.objectContaining({ problems: expect.arrayContaining(['MAILING_LIST_URL must be set outside demo mode', 'MAILING_LIST_PASSWORD must be set outside demo mode', 'OBJECT_STORE_SECRET_KEY must be set outside demo mode', 'PUSH_OPERATOR_KEY must be set outside demo mode']) }),
    );
    expect(loadSettings(productionSecrets).demo).toBe(false);
  });

  test('outside demo mode the demo secrets are refused', () => {
    expect(() => loadSettings({ ...productionSecrets, OBJECT_STORE_SECRET_KEY: 'local-demo-secret-key-not-for-production' })).toThrow(
      expect.objectContaining({ problems: ['OBJECT_STORE_SECRET_KEY must not use the demo value outside demo mode'] }),
    );
  });

  test('every problem is told at once', () => {
    expect(() => loadSettings({ PORT: '-1', PAGE_SIZE: 'ten' })).toThrow(expect.objectContaining({ problems: expect.arrayContaining([expect.stringMatching(/^PORT/), expect.stringMatching(/^PAGE_SIZE/)]) }));
  });
});
