import { Injectable } from '@angular/core';
import type { PreloadingStrategy, Route } from '@angular/router';
import { finalize, of, type Observable } from 'rxjs';

/**
 * Loads the code of the routes marked `data: { preload: true }` while the start query is in
 * flight (the start sequence runs the preloader), so that the 发现 tab's page is in by the
 * time the start reply lets the app go on to the tab frame. Every other module loads on
 * first use.
 */
@Injectable({ providedIn: 'root' })
export class StartUpPreloading implements PreloadingStrategy {
  private readonly loads: Promise<void>[] = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] !== true) return of(null);
    let settle: () => void = () => undefined;
    this.loads.push(new Promise<void>((resolve) => (settle = resolve)));
    return load().pipe(finalize(() => settle()));
  }

  /** Settles once every load started so far has ended, loaded or failed. */
  whenLoaded(): Promise<void> {
    return Promise.all(this.loads).then(() => undefined);
  }
}
