import { Capacitor } from '@capacitor/core';

import { nativeOrBrowser } from './platform';
import { kvelTestHooks } from './test-hooks';

/** The name under which the native shell registers the operator login kit. */
export const ONE_TAP_PLUGIN = 'JGJVerificationPlugin';

/**
 * Whether the operator login kit can answer here: the shell's plug-in, or in a browser a test
 * that asked for it (`oneTapLogin` hook). Kept apart from the kit's code, so that start-up
 * loads that code only where there is a kit to start.
 */
export function oneTapLoginPresent(): boolean {
  return nativeOrBrowser(
    () => Capacitor.isPluginAvailable(ONE_TAP_PLUGIN),
    () => kvelTestHooks().oneTapLogin === true,
  );
}
