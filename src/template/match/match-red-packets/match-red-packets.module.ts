import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MatchRedPacketsComponent } from './match-red-packets.component';

/** The rain of one goal, opened by the red-packet service with `matchId` and `goalCount`. */
const routes: Routes = [{ path: '', component: MatchRedPacketsComponent }];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MatchRedPacketsModule {}
