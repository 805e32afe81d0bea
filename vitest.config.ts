import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-service/**/*.test.ts'],
      server: { deps: { inline: ['vant'] } },
      setupFiles: ['src/kit/ui-test-setup.ts'],
      restoreMocks: true,
      // The first page a test opens has its chunks transformed on demand, inside the test's time:
      // seconds on a loaded machine. The limit catches a hang, not a slow page (the bench does).
      testTimeout: 15_000,
      unstubGlobals: true,
    },
  }),
);
