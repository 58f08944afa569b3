import { Route } from '@angular/router';

import { LoginGuard } from '../../core/login.guard';
import { PlaceholderPage } from './placeholder.page';

/** A route to the stand-in page titled `title`, until the page's own screen replaces it. */
export function placeholder(path: string, title: string, options: { login?: boolean } = {}): Route {
  const route: Route = { path, component: PlaceholderPage, data: { title } };
  if (path === '') route.pathMatch = 'full';
  if (options.login) route.canActivate = [LoginGuard];
  return route;
}
