import { provideHttpClient } from '@angular/common/http';
import { provideBrowserGlobalErrorListeners, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppComponent } from '@app/app.component';
import { routes } from '@app/app.routes';
import { installFullScreenVideoHandler } from '@app/full-screen-video';
import { provideIonic } from '@app/root/ionic-providers';
import { StartUpPreloading } from '@app/root/start-up-preloading';
import { logger } from '@core/logging/logger';
import { DataService } from '@core/match/data.service';
import { SLIDES_DEFAULT_OPTIONS, SLIDES_DEFAULTS } from '@core/slides-defaults';
import { provideVipIntroducePopup } from '@widgets/vip-cards/vip-introduce-popup.provider';

bootstrapApplication(AppComponent, {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The iOS look on both platforms.
    provideIonic({ mode: 'ios' }),
    { provide: SLIDES_DEFAULTS, useValue: SLIDES_DEFAULT_OPTIONS },
    provideVipIntroducePopup(),
    // No navigation to the address the page was loaded from: the start sequence opens the
    // start page itself, which replaces whatever was shown.
    provideRouter(routes, withPreloading(StartUpPreloading), withDisabledInitialNavigation()),
    provideHttpClient(),
    // The app-wide data service; the basketball data section provides one of its own.
    DataService,
  ],
})
  .then((app) => installFullScreenVideoHandler(app.injector))
  .catch((err) => logger.error(err));
