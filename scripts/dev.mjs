// Development: the sample server on DEV_API_PORT (default 8101) and `ng serve` on PORT
// (default 8100), which passes the server interfaces through to it (proxy.conf.mjs).
import { spawn } from 'node:child_process';

const apiPort = process.env.DEV_API_PORT ?? '8101';
const children = [
  spawn('npx', ['tsx', 'watch', 'server/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: apiPort, SAMPLE_CONTROL: '1', STATIC_DIR: '' },
  }),
  spawn(
    'npx',
    ['ng', 'serve', '--port', process.env.PORT ?? '8100', '--proxy-config', 'proxy.conf.mjs'],
    {
      stdio: 'inherit',
      env: { ...process.env, DEV_API_PORT: apiPort },
    },
  ),
];

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
