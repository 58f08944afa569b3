import { Routes } from '@angular/router';

import { StartPage } from './start/start.page';

export const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'start' },
  { path: 'start', component: StartPage },
];
