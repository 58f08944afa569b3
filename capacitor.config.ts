import type { CapacitorConfig } from '@capacitor/cli';

/*
 * CAP_SERVER_URL (for `npx cap sync` or `npx cap run`) makes the shell load the app from a
 * running sample server instead of its own copy, so that `app-config.js`'s origin is that
 * server; plain http is allowed only then. A store build leaves it unset.
 */
const serverUrl = process.env['CAP_SERVER_URL'];

const config: CapacitorConfig = {
  appId: 'com.ruvox.pelvarodashi',
  appName: '岚拓体育',
  webDir: 'dist/app/browser',
  ...(serverUrl ? { server: { url: serverUrl, cleartext: serverUrl.startsWith('http:') } } : {}),
};

export default config;
