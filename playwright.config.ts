/**
 * Browser tests against the built app served by the demo service (built beforehand by
 * `npm test` / `npm run build`). Chromium comes from CHROMIUM_PATH, from PATH, or from
 * Playwright's own download when one is there.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, defineConfig } from '@playwright/test';

function onPath(names: string[]): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}

function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points to ${fromEnv}, which does not exist.`);
    return fromEnv;
  }
  const found = onPath(['chromium', 'chromium-browser']);
  if (found) return found;
  let bundled = '';
  try {
    bundled = chromium.executablePath();
  } catch {
    /* no browser of Playwright's own */
  }
  if (bundled && existsSync(bundled)) return undefined; // Playwright's default launch finds it.
  throw new Error(
    'No Chromium found for the browser tests. Install one with\n' +
      '  sudo apt-get install -y --no-install-recommends chromium fonts-noto-cjk\n' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

/** A port free right now; workers read the same one from the environment. */
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

process.env.E2E_PORT ??= String(freePort());
const port = Number(process.env.E2E_PORT);
const baseURL = `http://127.0.0.1:${port}`;
const executablePath = findChromium();

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '*.e2e.ts',
  // Playwright empties its output folder at start; keep it apart from the other reports.
  outputDir: 'reports/e2e-artifacts',
  // One service with one set of sample data: tests reset it and must not run side by side.
  workers: 1,
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['line']],
  use: {
    baseURL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  webServer: {
    command: 'node dist-service/demo-service/server.js',
    url: `${baseURL}/api/common/GetAllowSaleRegionByIp`,
    env: { PORT: String(port), HOST: '127.0.0.1', SERVICE_TESTING: '1' },
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
  projects: [
    {
      name: 'chromium',
      use: {
        browserName: 'chromium',
        launchOptions: {
          ...(executablePath ? { executablePath } : {}),
          args: [
            '--disable-gpu',
            '--disable-quic',
            '--no-first-run',
            '--disable-background-networking',
            '--disable-component-update',
            '--disable-sync',
          ],
        },
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
        locale: 'zh-CN',
        timezoneId: 'Asia/Shanghai',
      },
    },
  ],
});
