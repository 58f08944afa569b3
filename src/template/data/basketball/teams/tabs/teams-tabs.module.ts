import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../../../shared/placeholder-routes';

/** The basketball team page, by its start tab; team, league and season as parameters. */
const routes: Routes = [placeholder(':tab', '球队')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class TeamsTabsPageModule {}
