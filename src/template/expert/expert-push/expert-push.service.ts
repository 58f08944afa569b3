import { Injectable, inject } from '@angular/core';

import { AlertService } from '../../../core/alert/alert.service';
import { AppConfig } from '../../../core/app-config.service';
import { Events } from '../../../core/events.service';
import { HttpService } from '../../../core/http.service';
import { RootService } from '../../../core/root.service';
import { StorageService } from '../../../core/storage.service';

/**
 * The monthly private push marketplace: push experts, prices, menus, expiry, the coin balance,
 * the charge and the two information pop-ups. Not provided in root: each page module that
 * uses it provides its own instance, kept while the app runs.
 */
@Injectable()
export class ExpertPushService {
  protected readonly http = inject(HttpService);
  protected readonly storageService = inject(StorageService);
  protected readonly rootService = inject(RootService);
  protected readonly appConfig = inject(AppConfig);
  protected readonly alertService = inject(AlertService);
  protected readonly events = inject(Events);
}
