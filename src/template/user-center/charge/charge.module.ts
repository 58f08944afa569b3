/*
 * Registers the coin-purchase route, marked as needing login, as a child route for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { placeholder } from '../../shared/placeholder-routes';

const routes: Routes = [placeholder('userChargeBrasel', '购买金币', { login: true })];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ChargePageModule {}
