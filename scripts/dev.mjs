// Development: the demo service (restarted on change) and Vite's dev server, which proxies
// /api, /img and /m to it. Ctrl-C stops both; when one of them ends, the other is stopped too.
import { spawn } from 'node:child_process';

const servicePort = process.env.SERVICE_PORT ?? '8081';
const env = { ...process.env, SERVICE_PORT: servicePort };
delete env.SERVICE_TESTING;

const children = [];
let stopping = false;

function start(name, args, extraEnv = {}) {
  // Own process group, so the whole tree (npx → node) can be stopped at once.
  const child = spawn('npx', args, { stdio: 'inherit', env: { ...env, ...extraEnv }, detached: true });
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`dev: ${name} ended (${signal ?? code}); stopping the other one`);
      stop(code ?? 1);
    }
  });
  children.push(child);
}

function stop(code = 0) {
  stopping = true;
  for (const child of children) {
    if (child.exitCode === null && child.signalCode === null) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  }
  setTimeout(() => process.exit(code), 300).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('exit', () => {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      /* already gone */
    }
  }
});

start('demo service', ['tsx', 'watch', 'demo-service/server.ts'], { PORT: servicePort });
start('vite', ['vite']);
