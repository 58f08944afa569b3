// Development: the sample server on DEV_API_PORT (default 8101) and `ng serve` on PORT
// (default 8100), which passes the server interfaces through to it (proxy.conf.mjs).
import { spawn } from 'node:child_process';

// Each child leads a process group of its own, so that stopping this script stops what
// `npx` starts beneath it (the watcher, its server, the dev server) and frees both ports.

const apiPort = process.env.DEV_API_PORT ?? '8101';
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], {
    stdio: 'inherit',
    detached: true,
    env: { ...process.env, PORT: apiPort, SAMPLE_CONTROL: '1', STATIC_DIR: '' },
  }),
  spawn(
    'npx',
    ['ng', 'serve', '--port', process.env.PORT ?? '8100', '--proxy-config', 'proxy.conf.mjs'],
    {
      stdio: 'inherit',
      detached: true,
      env: { ...process.env, DEV_API_PORT: apiPort },
    },
  ),
];

const stop = () => {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // that group has already ended
    }
  }
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
