import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../../../../shared/placeholder-routes';

/** The basketball player page, optionally opened on a tab; player, league and season as parameters. */
const routes: Routes = [placeholder('', '球员'), placeholder(':tab', '球员')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class PlayerTabsPageModule {}
