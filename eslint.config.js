import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

// The folders are the layers, from the top down; a file imports only from the layers below its own.
// config/ is the data of one app: beside model/, read by app/ and main.tsx alone (and by tests).
const layers = ['app', 'pages', 'frame', 'ui', 'services', 'model', 'platform', 'toolkit'];
/**
 * Each name must match a folder under src/pages; a page left out of this list gets no zone against
 * importing its siblings.
 */
const pages = ['about', 'dashboard', 'gallery', 'viewer', 'webpage'];

/**
 * Each layer is barred from those before it in the list: frame/ may not import app/ or pages/. The
 * top layer has nothing above it, so its empty zone is filtered out.
 */
function layerZones({ forTests }) {
  const zones = layers.map((layer, i) => ({
    target: `src/${layer}`,
    from: layers.slice(0, i).map((above) => `src/${above}`),
    message: `${layer}/ imports only from the layers below it`,
  })).filter((zone) => zone.from.length > 0);
  for (const page of pages) {
    zones.push({
      target: `src/pages/${page}`,
      from: pages.filter((other) => other !== page).map((other) => `src/pages/${other}`),
      message: 'a page never imports another page; move what they share down a layer',
    });
  }
  // The first five layers, app/ to services/, are barred to config/, leaving model/, platform/ and
  // toolkit/. The 5 is a position in the list, so inserting or moving a layer shifts this
  // boundary.
  zones.push({ target: 'src/config', from: layers.slice(0, 5).map((l) => `src/${l}`), message: 'config/ is data over model/' });
  // Tests keep every other zone; only the ban on reading src/config is lifted for them.
  if (!forTests) {
    zones.push({ target: layers.slice(1).map((l) => `src/${l}`), from: 'src/config', message: 'only app/ reads the configuration of the app' });
  }
  return zones;
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.flat.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      // Parsing the imported modules is what lets the cycle check follow them.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ forTests: false }) }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/**/testing/**/*.{ts,tsx}', 'src/test/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones({ forTests: true }) }],
    },
  },
  {
    // CommonJS in the app only where the bundle is to run a library inside a call (src/app/reactDomClient.cjs).
    files: ['src/**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.commonjs } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'tests/**/*.{ts,js}', '*.config.{js,ts}', '.ci/**'],
    languageOptions: { globals: { ...globals.node } },
  },
);
