/*
 * Serves the set-meal list page at the module's empty path and provides SetMealService here, where
 * the page can inject it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SetMealService } from '@core/set-meal/set-meal.service';
import { SetMealListPage } from './set-meal-list.page';

const routes: Routes = [{ path: '', component: SetMealListPage, pathMatch: 'full' }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [SetMealService],
})
export class SetMealListModule {}
