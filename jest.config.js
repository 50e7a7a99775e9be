// Dates in the client tests are read in one zone, however jest is started.
process.env.TZ = 'America/New_York';

const alias = { '^@/(.*)$': '<rootDir>/$1' };

const backend = {
  testEnvironment: 'node',
  setupFilesAfterEnv: ['<rootDir>/backend/testing/timeouts.js'],
  roots: ['<rootDir>/backend'],
  moduleNameMapper: alias,
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  // kysely, cookie, content-disposition and expo-server-sdk ship ES modules only; jest's module loader needs them compiled.
  transformIgnorePatterns: ['/node_modules/(?!(kysely|cookie|content-disposition|expo-server-sdk)/)'],
};

// The backend tests run once per database engine; PostgreSQL needs a server to create test
// databases on (.ci/with-postgres starts a throw-away one). CI must not skip it.
function postgresBackend() {
  if (process.env.CALVORA_TEST_DATABASE_URL) {
    return [{ ...backend, displayName: 'backend-pg', setupFiles: ['<rootDir>/backend/testing/postgresEngine.js'] }];
  }
  // Reached only without a database address. Exactly '1' turns the skip into an error that stops
  // the whole jest run, client tests included; any other value, such as 'true', only warns.
  if (process.env.CALVORA_POSTGRES_REQUIRED === '1') {
    throw new Error('CALVORA_TEST_DATABASE_URL is not set: the backend tests on PostgreSQL cannot run');
  }
  console.warn('Skipping the backend tests on PostgreSQL: set CALVORA_TEST_DATABASE_URL, or run them through .ci/with-postgres');
  // An empty list spreads to nothing, so the run has no backend-pg project at all.
  return [];
}

module.exports = {
  projects: [
    {
      displayName: 'client',
      preset: 'jest-expo',
      roots: ['<rootDir>/app', '<rootDir>/platform'],
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.timeouts.js', '<rootDir>/app/testing/strictServers.setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble|@native-html|@jsamr|stringify-entities|character-entities))',
      ],
    },
    { ...backend, displayName: 'backend' },
    ...postgresBackend(),
    { displayName: 'scripts', testEnvironment: 'node', roots: ['<rootDir>/scripts'], transform: { '^.+\\.[jt]sx?$': 'babel-jest' } },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.test.ts'],
      globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
      setupFilesAfterEnv: ['<rootDir>/e2e/support/timeouts.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
