/**
 * The app's diagnostic lines. The logger itself lives in the platform layer, which writes lines
 * too and may not import core; everything above it takes the logger from here.
 */
export { logger, setLoggerQuiet } from '@native/logger';
