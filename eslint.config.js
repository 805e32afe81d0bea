import pluginVue from 'eslint-plugin-vue';
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript';
import skipFormatting from 'eslint-config-prettier/flat';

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
    files: ['src/libs/api/**/*.ts', 'src/kit/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Outside its folder the API is reached through its index, so a group can move or load lazily.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/libs/api/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^@/libs/api/(?!testing$)',
              message: "Import from '@/libs/api' (record builders for tests from '@/libs/api/testing').",
            },
          ],
        },
      ],
    },
  },
  skipFormatting,
);
