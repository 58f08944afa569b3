// The unit run provokes many failures on purpose; the lines the app writes for them would bury
// the run's own report. A test that checks a line spies on `logger` (its spy still sees it).
import { setLoggerQuiet } from '@core/logging/logger';

setLoggerQuiet(true);
