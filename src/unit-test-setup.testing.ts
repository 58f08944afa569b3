// The unit run provokes many failures on purpose; the lines the app writes for them would bury
// the run's own report. A test that checks a line spies on `logger` (its spy still sees it).
import { setLoggerQuiet } from '@core/logging/logger';

setLoggerQuiet(true);

// Each test is a run of the app of its own: what an earlier one kept for its run (a web
// payment still waited for, say) is gone.
beforeEach(() => window.sessionStorage.clear());
