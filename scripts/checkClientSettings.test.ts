/*
 * Checks the build-time settings gate from both sides: environments it must let through and
 * environments it must stop. The accepting and refusing tables run each row through both exported
 * functions, so the list of problems and the thrown error cannot drift apart. The last test covers
 * several bad settings in one run.
 */
import { checkClientSettings, clientSettingProblems } from './checkClientSettings';

describe('client settings checked when the bundle is built', () => {
  test.each<[string, Record<string, string>]>([
    ['none given', {}],
    ['empty values, which fall back to the defaults', { EXPO_PUBLIC_AD_ZONES: '', EXPO_PUBLIC_SERVER_URL: '' }],
    [
      'the example file',
      {
        EXPO_PUBLIC_AD_ZONES: '{"initial_ad":100001}',
        EXPO_PUBLIC_SERVER_URL: 'http://localhost:8080/api/',
        EXPO_PUBLIC_AD_ACCOUNT_ID: '700100',
        EXPO_PUBLIC_MAILING_LIST_SITE_ID: '1000000001',
        EXPO_PUBLIC_MAILING_LIST_ID: '100001',
        EXPO_PUBLIC_VIDEO_EMBED_URL: 'https://www.youtube.com/embed/',
      },
    ],
  ])('accepts %s', (_, env) => {
    expect(clientSettingProblems(env)).toEqual([]);
    expect(() => checkClientSettings(env)).not.toThrow();
  });

  // The two malformed addresses fail by different routes: `localhost:8080/api/` parses as a URL
  // whose protocol is `localhost:`, while `calvora.test` has no scheme and makes `new URL` throw.
  // The misspelt `intial_ad` and the letter O in `70O100` are deliberate.
  test.each<[string, string, string]>([
    ['EXPO_PUBLIC_AD_ZONES', '{"initial_ad":100001', 'EXPO_PUBLIC_AD_ZONES is not JSON'],
    ['EXPO_PUBLIC_AD_ZONES', '[100001]', 'EXPO_PUBLIC_AD_ZONES must be a JSON object'],
    ['EXPO_PUBLIC_AD_ZONES', 'null', 'EXPO_PUBLIC_AD_ZONES must be a JSON object'],
    ['EXPO_PUBLIC_AD_ZONES', '{"intial_ad":100001}', 'unknown ad zone "intial_ad"'],
    ['EXPO_PUBLIC_AD_ZONES', '{"initial_ad":"100001"}', 'the zone "initial_ad" the id "100001"'],
    ['EXPO_PUBLIC_AD_ZONES', '{"initial_ad":1.5}', 'the zone "initial_ad" the id 1.5'],
    ['EXPO_PUBLIC_SERVER_URL', 'localhost:8080/api/', 'EXPO_PUBLIC_SERVER_URL must be an http or https address'],
    ['EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN', 'calvora.test', 'EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN must be an http or https address'],
    ['EXPO_PUBLIC_AD_ACCOUNT_ID', '70O100', 'EXPO_PUBLIC_AD_ACCOUNT_ID must be a whole number'],
    ['EXPO_PUBLIC_MAILING_LIST_ID', '10001', 'EXPO_PUBLIC_MAILING_LIST_ID must be six digits'],
  ])('refuses %s = %s, naming the setting', (name, value, problem) => {
    // The one-element array also proves that a single bad value gives exactly one problem.
    expect(clientSettingProblems({ [name]: value })).toEqual([expect.stringContaining(problem)]);
    expect(() => checkClientSettings({ [name]: value })).toThrow(problem);
  });

  test('lists every problem at once', () => {
    const problems = clientSettingProblems({ EXPO_PUBLIC_AD_ZONES: '{', EXPO_PUBLIC_WEBSITE_URL: 'ftp://x.test' });
    // Each message starts with its setting's name, so the first word identifies it; zones are
    // checked before addresses, which fixes this order.
    expect(problems.map((problem) => problem.split(' ')[0])).toEqual(['EXPO_PUBLIC_AD_ZONES', 'EXPO_PUBLIC_WEBSITE_URL']);
  });
});
