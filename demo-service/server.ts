/**
 * Starts the demo shop service: PORT (8080) on HOST (127.0.0.1), serving the built app from
 * dist/ when it is there. SERVICE_TESTING=1 turns on the test routes; SESSION_HOURS (24) is how
 * long a sign-in lasts; CALLS_PER_MINUTE (1200) how many service calls one address may make a minute.
 */
import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, DEFAULT_CALLS_PER_MINUTE } from './app.js';

function repoRoot(): string {
  // Run from source (demo-service/) or compiled (dist-service/demo-service/).
  let dir = dirname(fileURLToPath(import.meta.url));
  for (let i = 0; i < 4; i++) {
    if (existsSync(resolve(dir, 'package.json'))) return dir;
    dir = dirname(dir);
  }
  return process.cwd();
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const testing = process.env.SERVICE_TESTING === '1';
const staticDir = resolve(repoRoot(), 'dist');

const sessionHours = Number(process.env.SESSION_HOURS ?? 24);
const callsPerMinute = Number(process.env.CALLS_PER_MINUTE ?? DEFAULT_CALLS_PER_MINUTE);

if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, got "${process.env.PORT}"`);
  process.exit(1);
}
if (!Number.isFinite(sessionHours) || sessionHours <= 0) {
  console.error(`SESSION_HOURS must be a number of hours above 0, got "${process.env.SESSION_HOURS}"`);
  process.exit(1);
}

if (!Number.isInteger(callsPerMinute) || callsPerMinute <= 0) {
  console.error(`CALLS_PER_MINUTE must be a whole number above 0, got "${process.env.CALLS_PER_MINUTE}"`);
  process.exit(1);
}

const app = await buildApp({
  testing,
  staticDir,
  logger: process.env.SERVICE_LOG === '1',
  sessionTtlMs: sessionHours * 60 * 60 * 1000,
  callsPerMinute,
});

const stop = () => {
  app.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

try {
  const address = await app.listen({ port, host });
  const withApp = existsSync(resolve(staticDir, 'index.html'))
    ? ''
    : ' (service only: no built app in dist/, run `npm run build`)';
  console.log(`Demo shop service on ${address}${withApp}${testing ? ' [test routes on]' : ''}`);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
