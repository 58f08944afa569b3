import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's Chromium (or CHROME_BIN); the tests never download a browser of their own. */
export function chromiumPath(): string {
  const fromEnv = process.env['CHROME_BIN'];
  if (fromEnv) {
    if (!existsSync(fromEnv))
      throw new Error(`CHROME_BIN points to ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error(
      'The browser tests need Chromium. Install it (Debian: sudo apt-get install chromium ' +
        'fonts-noto-cjk) or set CHROME_BIN to a Chromium or Chrome executable.',
    );
  }
}

/** Keeps the browser's own background traffic out of the tests and the figures. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
