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
    const settings = loadSettings({
      ...demo,
      PORT: '9090',
      PAGE_SIZE: '25',
      PUBLIC_URL: 'https://calvora.example/',
      SEED_SCALE: '100000',
      CORS_ORIGINS: 'http://localhost:8081, http://127.0.0.1:8081',
    });
    expect(settings).toMatchObject({
      port: 9090,
      pageSize: 25,
      publicUrl: 'https://calvora.example',
      seedScale: 100000,
      corsOrigins: ['http://localhost:8081', 'http://127.0.0.1:8081'],
    });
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
    [
      { CORS_ORIGINS: 'http://localhost:8081/app' },
      'CORS_ORIGINS entry "http://localhost:8081/app" must be a scheme and host without path',
    ],
    [{ HOST: '0.0.0.0', CALVORA_DEMO_ON_NETWORK: 'true' }, 'PUBLIC_URL must be set when demo mode listens on a network interface'],
    [{ TRUST_PROXY: 'the usual' }, 'TRUST_PROXY must be true, false or a comma-separated list of proxy addresses (got "the usual")'],
    [
      { HOST: '0.0.0.0' },
      "HOST 0.0.0.0 is not a loopback address: demo mode hands out its accounts' messages, so set CALVORA_DEMO_ON_NETWORK=true to allow it",
    ],
  ])('refuses %j', (env, problem) => {
    expect(() => loadSettings({ ...demo, ...env })).toThrow(
      expect.objectContaining({ name: 'SettingsError', problems: expect.arrayContaining([problem]) }),
    );
  });

  test('without demo mode switched on, the server runs in production mode and every secret must be supplied', () => {
    expect(() => loadSettings({})).toThrow(
      expect.objectContaining({
        problems: expect.arrayContaining([
          'PUBLIC_URL must be set outside demo mode',
          'MAILING_LIST_URL must be set outside demo mode',
          'MAILING_LIST_PASSWORD must be set outside demo mode',
          'PUSH_OPERATOR_KEY must be set outside demo mode',
          'E-mail needs SMTP_URL, MAIL_FROM outside demo mode',
          'SMS needs TWILIO_ACCOUNT_SID, TWILIO_AUTH_TOKEN, TWILIO_FROM_NUMBER (or TWILIO_MESSAGING_SERVICE_SID) outside demo mode',
          'The photo store needs S3_BUCKET, S3_REGION outside demo mode',
        ]),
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
    expect(() => loadSettings({ ...productionSecrets, PUSH_OPERATOR_KEY: 'local-demo-push-operator-key' })).toThrow(
      expect.objectContaining({ problems: ['PUSH_OPERATOR_KEY must not use the demo value outside demo mode'] }),
    );
  });

  const withoutSetting = (name: keyof typeof productionSecrets) =>
    Object.fromEntries(Object.entries(productionSecrets).filter(([key]) => key !== name));

  test.each([
    [withoutSetting('SMTP_URL'), 'E-mail needs SMTP_URL outside demo mode'],
    [withoutSetting('TWILIO_AUTH_TOKEN'), 'SMS needs TWILIO_AUTH_TOKEN outside demo mode'],
    [withoutSetting('TWILIO_FROM_NUMBER'), 'SMS needs TWILIO_FROM_NUMBER (or TWILIO_MESSAGING_SERVICE_SID) outside demo mode'],
    [withoutSetting('S3_REGION'), 'The photo store needs S3_REGION outside demo mode'],
    [
      { ...productionSecrets, SMTP_URL: 'https://mail.example' },
      'SMTP_URL must be an smtp:// or smtps:// address such as smtp://user:password@mail.example:587',
    ],
    [{ ...productionSecrets, MAIL_FROM: 'Calvora' }, 'MAIL_FROM must be an e-mail address, or a name and an address in <>'],
    [{ ...productionSecrets, TWILIO_ACCOUNT_SID: 'AC123' }, 'TWILIO_ACCOUNT_SID must be "AC" and 32 hexadecimal digits'],
    [{ ...productionSecrets, TWILIO_FROM_NUMBER: '555-0100' }, 'TWILIO_FROM_NUMBER must be a phone number such as +15550100000'],
    [{ ...demo, SMTP_URL: 'smtp://mail.example' }, 'E-mail needs MAIL_FROM once any of its settings is set'],
    [{ ...demo, S3_ENDPOINT: 'http://minio.internal:9000' }, 'The photo store needs S3_BUCKET, S3_REGION once any of its settings is set'],
  ])('names the missing or malformed provider setting: %j', (env, problem) => {
    expect(() => loadSettings(env)).toThrow(expect.objectContaining({ problems: [problem] }));
  });

  test('providers are optional in demo mode and read when given', () => {
    expect(loadSettings(demo)).toMatchObject({ mail: null, sms: null, pushService: null, s3: null });
    const production = loadSettings({
      ...productionSecrets,
      TWILIO_FROM_NUMBER: '',
      TWILIO_MESSAGING_SERVICE_SID: `MG${'a'.repeat(32)}`,
      S3_ENDPOINT: 'http://minio.internal:9000',
    });
    expect(production).toMatchObject({
      mail: { smtpUrl: productionSecrets.SMTP_URL, from: productionSecrets.MAIL_FROM },
      sms: { sender: { messagingServiceSid: `MG${'a'.repeat(32)}` }, apiUrl: null },
      pushService: { url: null, accessToken: null },
      s3: { bucket: 'calvora-photos', region: 'us-east-1', endpoint: 'http://minio.internal:9000' },
    });
  });

  test('every problem is told at once', () => {
    expect(() => loadSettings({ ...demo, PORT: '-1', PAGE_SIZE: 'ten' })).toThrow(
      expect.objectContaining({ problems: expect.arrayContaining([expect.stringMatching(/^PORT/), expect.stringMatching(/^PAGE_SIZE/)]) }),
    );
  });
});
