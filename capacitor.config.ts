import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.ruvox.pelvarodashi',
  appName: '岚拓体育',
  webDir: 'dist/app/browser',
};

export default config;
