/*
 * Registers two child routes, ft/fit and ft, whose entries come from placeholder() with the same
 * title.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../../shared/placeholder-routes';

const routes: Routes = [placeholder('ft/fit', '比赛详情'), placeholder('ft', '比赛详情')];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class MatchDetailFootballModule {}
