import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { BetfairDetailPage } from './betfair-detail/betfair-detail.page';
import { KellyDetailPage } from './kelly-detail/kelly-detail.page';
import { ProportionDetailPage } from './proportion-detail/proportion-detail.page';
import { ProportionPage } from './proportion/proportion.page';
import { SameOddsDetailPage } from './same-odds-detail/same-odds-detail.page';

// "betfair", "kelly", "kelly-change", "dispersed" and "dispersed-change" have registry names
// but no page here: a link naming them fails to navigate and the current screen stays.
const routes: Routes = [
  { path: 'betfair-detail', component: BetfairDetailPage },
  { path: 'kelly-detail', component: KellyDetailPage },
  { path: 'proportion', component: ProportionPage },
  { path: 'same-odds-detail', component: SameOddsDetailPage },
  { path: 'proportion-detail', component: ProportionDetailPage },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class SpecialDataModule {}
