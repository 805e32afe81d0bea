import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import skipFormatting from 'eslint-config-prettier/flat';

// Import rules. ESLint keeps only the last `no-restricted-imports` that matches a file, so each
// group of files below lists every pattern that applies to it.
const apiThroughIndex = {
  // Outside its folder the API is reached through its index, so a group can move or load lazily.
  regex: '^@/libs/api/(?!testing$)',
  message: "Import from '@/libs/api' (record builders for tests from '@/libs/api/testing').",
};
const kitImportsNoApp = [
  { regex: '^@/(?!kit(/|$))', message: 'kit is the platform layer: it imports nothing of the app.' },
  {
    // A relative import that climbs out of kit into the app's own folders.
    regex:
      '^(\\.\\./)+(store|router|components|pages|package_[^/]+|libs|utils|shell|session|config|globals|main|App|page-table|app-hooks|app-events)(/|\\.|$)',
    message: 'kit is the platform layer: it imports nothing of the app.',
  },
];
const apiImportsNoApp = {
  regex: '^(@/|(\\.\\./)+)(store|components|pages|package_[^/]+|router|shell|session)(/|$)',
  message: 'The API layer imports no store, component, page or shell module.',
};
const componentsImportNoPages = {
  regex: '^(@/|(\\.\\./)+)(pages|package_[^/]+)(/|$)',
  message: 'Components never import pages; a page passes what a component needs.',
};
const utilsHoldNoAppState = {
  regex:
    '^(@/|(\\.\\./)+)(router|store|libs/api|kit/runtime|shell|session|components|pages|package_[^/]+)(/|$)',
  message: 'utils/ holds no app state (no router, store, API, page runtime or shell): put it in src/shell/.',
};
const shellBelowStore = {
  regex: '^(@/|(\\.\\./)+)(store|components|pages|package_[^/]+|app-hooks)(/|$)',
  message: 'The shell is below the store, the components and the pages: hand it what it needs.',
};
// The page packages sit side by side and none imports another (type imports too), so a change in
// one cannot break the pages of another; logic two of them share lives in src/features/<area>/.
const pagePackages = [
  'pages',
  'package_product',
  'package_order',
  'package_customer',
  'package_customerCreditFaceid',
  'package_sundry',
];
const importsNoOtherPackage = (own) => ({
  regex: `^(@/|(\\.\\./)+)(${pagePackages.filter((p) => p !== own).join('|')})(/|$)`,
  message: 'A page package imports no other page package: move what both need to src/features/<area>/.',
});
const featuresBelowPages = {
  regex: '^(@/|(\\.\\./)+)(pages|package_[^/]+|components)(/|$)',
  message: 'src/features/ is below the pages and the widgets: it imports no page and no component.',
};
const restrict = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-service/**',
      'node_modules/**',
      'src/components.d.ts',
      'test-results/**',
      'reports/**',
    ],
  },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      // Page and component names follow the page table's own spelling (index.vue, detail.vue).
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The service client and the platform layer are the seams every page leans on: no `any` there.
    files: ['src/libs/api/**/*.ts', 'src/kit/**/*.{ts,vue}'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  // Layer boundaries: each layer imports only from the layers below it.
  { files: ['src/**/*.ts', 'src/**/*.vue'], ignores: ['src/libs/api/**'], rules: restrict(apiThroughIndex) },
  { files: ['src/kit/**/*.{ts,vue}'], ignores: ['**/*.test.ts'], rules: restrict(...kitImportsNoApp) },
  { files: ['src/libs/api/**/*.ts'], ignores: ['**/*.test.ts'], rules: restrict(apiImportsNoApp) },
  ...pagePackages.map((own) => ({
    files: [`src/${own}/**/*.{ts,vue}`],
    rules: restrict(apiThroughIndex, importsNoOtherPackage(own)),
  })),
  {
    files: ['src/features/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: restrict(apiThroughIndex, featuresBelowPages),
  },
  {
    files: ['src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: restrict(apiThroughIndex, componentsImportNoPages),
  },
  {
    files: ['src/utils/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict(apiThroughIndex, utilsHoldNoAppState),
  },
  {
    files: ['src/shell/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: restrict(apiThroughIndex, shellBelowStore),
  },
  skipFormatting,
);
