import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { HomeSearchPage } from './home-search.page';

/** Both paths show the search page; "content" has no page of its own. */
const routes: Routes = [
  { path: '', component: HomeSearchPage, pathMatch: 'full' },
  { path: 'searchPage', component: HomeSearchPage },
];

/** The home search. */
@NgModule({ imports: [RouterModule.forChild(routes)] })
export class HomeSearchModule {}
