const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The client's layers: platform adapters know no app code; the core (settings, start-up,
// navigation, screen base) and server access know no screen; nothing but the app's entry reads
// the global settings, which every other module is handed.
const screenFolders = ['account', 'notify', 'news', 'products', 'courses', 'events', 'offers', 'media', 'favorites', 'shared'];
const screenImports = {
  group: [...screenFolders.map((folder) => `@/app/${folder}/*`), '@/app/screens', '@/app/testing/*'],
  message: 'The core and server access never import a screen, the registry or the test harness.',
};
const appImports = { group: ['@/app/*'], message: 'Platform adapters never import app code.' };
const globalSettings = {
  name: '@/app/core/context/config',
  importNames: ['appConfig'],
  message: 'Read the settings handed to you (services.context.appConfig); only the app entry reads the global ones.',
};

const bareVoid = {
  selector: "UnaryExpression[operator='void']",
  message: 'Start work nobody waits for with detach() (app/core/utils/detach), so a fault cannot end as an unhandled rejection.',
};
const bareTouchable = {
  selector:
    "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback|Pressable)$/]",
  message: 'Use Touchable (app/core/views/Touchable.view): it requires a role and a label and dims like every control.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'data/*', 'bench/results/*'] },
  {
    files: ['app/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', bareVoid, bareTouchable] },
  },
  {
    // The shared touchable itself, and the launch ad's dim layer, which is no control of its own.
    files: ['app/core/views/Touchable.view.tsx', 'app/core/ads/FullScreenAdLayer.view.tsx'],
    rules: { 'no-restricted-syntax': ['error', bareVoid] },
  },
  {
    files: ['app/**/*.{ts,tsx}', 'platform/**/*.{ts,tsx}'],
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' } } },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // A screen folder adds its routes to the map's interface by extending it with their records.
    files: ['app/*/routes.ts'],
    rules: { '@typescript-eslint/no-empty-object-type': ['warn', { allowInterfaces: 'with-single-extends' }] },
  },
  {
    files: ['app/core/**/*.{ts,tsx}', 'app/server/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [screenImports], paths: [globalSettings] }] },
  },
  {
    files: ['platform/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [appImports] }] },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/App.tsx', 'app/core/**', 'app/server/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: [globalSettings] }] },
  },
]);
