// The client's settings are inlined into the bundle when it is built, so a malformed one is
// refused then, with its name, instead of stopping every installed client at start-up.
// metro.config.js runs this for every bundle: the web export, the phone bundles, the dev server.
const adZones = require('../config/adZones.json');

const webAddressSettings = [
  'EXPO_PUBLIC_BACKEND_ORIGIN',
  'EXPO_PUBLIC_SERVER_URL',
  'EXPO_PUBLIC_AD_SERVER_URL',
  'EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN',
  'EXPO_PUBLIC_WEBSITE_URL',
  'EXPO_PUBLIC_READER_SERVICE_URL',
  'EXPO_PUBLIC_VIDEO_EMBED_URL',
  'EXPO_PUBLIC_IOS_MAPS_URL',
  'EXPO_PUBLIC_ANDROID_MAPS_URL',
];

const digitSettings = {
  EXPO_PUBLIC_AD_ACCOUNT_ID: { pattern: /^\d+$/, form: 'a whole number' },
  EXPO_PUBLIC_MAILING_LIST_SITE_ID: { pattern: /^\d{10}$/, form: 'ten digits' },
  EXPO_PUBLIC_MAILING_LIST_ID: { pattern: /^\d{6}$/, form: 'six digits' },
};

const zoneForm = 'a JSON object of ad zone names and whole-number ids, such as {"initial_ad":100001}';

function adZoneProblem(text) {
  let zones;
  try {
    zones = JSON.parse(text);
  } catch {
    return `EXPO_PUBLIC_AD_ZONES is not JSON; it must be ${zoneForm}.`;
  }
  if (zones === null || typeof zones !== 'object' || Array.isArray(zones)) return `EXPO_PUBLIC_AD_ZONES must be ${zoneForm}.`;
  for (const [name, id] of Object.entries(zones)) {
    if (!Object.hasOwn(adZones, name)) return `EXPO_PUBLIC_AD_ZONES names an unknown ad zone "${name}".`;
    if (!Number.isSafeInteger(id) || id <= 0)
      return `EXPO_PUBLIC_AD_ZONES gives the zone "${name}" the id ${JSON.stringify(id)}; it must be a whole number above 0.`;
  }
  return undefined;
}

function webAddressProblem(name, text) {
  try {
    const { protocol } = new URL(text);
    if (protocol === 'http:' || protocol === 'https:') return undefined;
  } catch {
    // Reported below like any other address that is not a web address.
  }
  return `${name} must be an http or https address, not "${text}".`;
}

/** Every problem with the client settings in `env`, in plain words naming the setting. */
function clientSettingProblems(env) {
  const problems = [];
  const given = (name) => (env[name] ? env[name] : undefined);
  const zones = given('EXPO_PUBLIC_AD_ZONES');
  const zoneProblem = zones === undefined ? undefined : adZoneProblem(zones);
  if (zoneProblem) problems.push(zoneProblem);
  for (const name of webAddressSettings) {
    const problem = given(name) === undefined ? undefined : webAddressProblem(name, given(name));
    if (problem) problems.push(problem);
  }
  for (const [name, { pattern, form }] of Object.entries(digitSettings)) {
    if (given(name) !== undefined && !pattern.test(given(name))) problems.push(`${name} must be ${form}, not "${given(name)}".`);
  }
  return problems;
}

/** Stops the build with every problem listed. */
function checkClientSettings(env) {
  const problems = clientSettingProblems(env);
  if (problems.length > 0) throw new Error(`The client settings cannot be built into the app:\n- ${problems.join('\n- ')}`);
}

module.exports = { checkClientSettings, clientSettingProblems };
